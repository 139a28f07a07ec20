/**
 * The "set" rule of server fields: a value is set unless it is absent, null, false, the number
 * 0, not-a-number or the empty text. The texts "0" and "false" are set.
 */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The plain browser's pickers of the account screens, fetched with the first one the member opens
 * (`createBrowserAccounts`): the re-encoding of a picked picture, and a date or a time in a small
 * sheet.
 */
import { localDateText, timeText, type DatePickOptions, type TimeOfDay, type TimePickOptions } from './picks';

/** Re-encodes a picture as JPEG through a canvas; the browser applies the orientation tag itself. */
export async function reencode(file: Blob, quality: number, doc: Document): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = doc.createElement('img');
    img.style.imageOrientation = 'from-image';
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('The picture could not be read'));
      img.src = url;
    });
    const canvas = doc.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('The picture could not be converted');
    g.drawImage(img, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be converted'))), 'image/jpeg', quality / 100),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A small sheet with one input of the given type and Cancel and Done; Done answers what `read`
 * makes of the input's value, Cancel and a tap beside the box answer nothing.
 */
function pickerSheet<T>(doc: Document, text: (key: string) => string, type: 'date' | 'time', setup: (input: HTMLInputElement) => void, read: (value: string) => T | undefined): Promise<T | undefined> {
  return new Promise((resolve) => {
    const sheet = doc.createElement('div');
    sheet.className = 'device-date-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', text(type === 'date' ? 'Date' : 'Time'));
    const box = doc.createElement('div');
    box.className = 'device-date-box';
    const input = doc.createElement('input');
    input.type = type;
    input.className = `device-${type}-input`;
    input.setAttribute('aria-label', text(type === 'date' ? 'Date' : 'Time'));
    setup(input);
    const row = doc.createElement('div');
    row.className = 'device-date-buttons';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'device-date-cancel';
    cancel.textContent = text('Cancel');
    const done = doc.createElement('button');
    done.type = 'button';
    done.className = 'device-date-done';
    done.textContent = text('Done');
    row.append(cancel, done);
    box.append(input, row);
    sheet.append(box);
    // Focus goes back to what opened the sheet (the field), not to the page.
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const finish = (answer: T | undefined): void => {
      if (!sheet.isConnected) return;
      doc.removeEventListener('keydown', onKey, true);
      sheet.remove();
      opener?.focus();
      resolve(answer);
    };
    // By keyboard: Enter in the input is Done, Escape is Cancel (and nothing behind it hears it),
    // and Tab goes round the sheet's three stops.
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        finish(undefined);
      } else if (e.key === 'Enter' && e.target === input) {
        e.preventDefault();
        finish(read(input.value));
      } else if (e.key === 'Tab') {
        const stops: HTMLElement[] = [input, cancel, done];
        const at = stops.indexOf(doc.activeElement as HTMLElement);
        const next = at < 0 ? input : e.shiftKey && at === 0 ? done : !e.shiftKey && at === stops.length - 1 ? input : undefined;
        if (next) {
          e.preventDefault();
          next.focus();
        }
      }
    };
    cancel.addEventListener('click', () => finish(undefined));
    sheet.addEventListener('click', (e) => {
      if (e.target === sheet) finish(undefined);
    });
    done.addEventListener('click', () => finish(read(input.value)));
    doc.body.appendChild(sheet);
    doc.addEventListener('keydown', onKey, true);
    input.focus();
  });
}

export function browserPickDate(doc: Document, options: DatePickOptions, text: (key: string) => string = (key) => key): Promise<Date | undefined> {
  return pickerSheet(
    doc,
    text,
    'date',
    (input) => {
      input.min = localDateText(options.minDate);
      input.max = localDateText(options.maxDate);
      input.value = localDateText(options.date);
    },
    (value) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
      return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
    },
  );
}

export function browserPickTime(doc: Document, options: TimePickOptions, text: (key: string) => string = (key) => key): Promise<TimeOfDay | undefined> {
  return pickerSheet(
    doc,
    text,
    'time',
    (input) => {
      input.value = timeText(options.time);
    },
    (value) => {
      const m = /^(\d{2}):(\d{2})/.exec(value);
      return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
    },
  );
}

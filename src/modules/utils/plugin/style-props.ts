import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

/** CSS properties by their CSS names ("background-image"); an absent or null value is taken away. */
export type StyleProps = Record<string, string | null | undefined>;

/**
 * Sets properties on an element's style object: `<div ${styleProps({ 'min-height': '40px' })}>`.
 * The page's policy lets no style attribute or style element in, but the style object set from
 * script is allowed; lit's own `styleMap` writes a style attribute on its first render, so
 * templates use this instead. It takes away what a later render no longer names.
 */
class StylePropsDirective extends Directive {
  private set = new Set<string>();

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('styleProps stands in an element tag, not in an attribute');
  }

  render(_props: StyleProps): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart, [props]: [StyleProps]): typeof nothing {
    const { style } = part.element as HTMLElement;
    for (const name of this.set) {
      if (props[name] == null) {
        style.removeProperty(name);
        this.set.delete(name);
      }
    }
    for (const [name, value] of Object.entries(props)) {
      if (value == null) continue;
      style.setProperty(name, value);
      this.set.add(name);
    }
    return nothing;
  }
}

export const styleProps = directive(StylePropsDirective);

/** A picture as an element's background (nothing for no address); the address must have passed `safeUrl`. */
export const backgroundPicture = (address: string): StyleProps => ({ 'background-image': address ? `url(${JSON.stringify(address)})` : null });

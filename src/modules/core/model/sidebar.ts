import { nothing, type TemplateResult } from 'lit-html';
import { getTemplate } from '../../../templates';
import { Model } from '../../../toolkit/model';
import type { SideMenuEntry } from '../../utils/plugin/registry';
import type { SidebarItemContext } from '../tpl/sidebar-item';


export interface SidebarItemFields {
  /** The item's id: a later record with the same name in one reply is dropped. */
  sName?: unknown;
  /** The label the menu shows (through `_t`). */
  sLabel?: unknown;
  /** The layout id: the registry key and the entry's `data-id`. */
  sLayout?: unknown;
  [field: string]: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const itemTemplate = getTemplate<SidebarItemContext>('core/tpl/sidebar-item');

/** One entry of the site's menu. */
export class SidebarItemModel extends Model<SidebarItemFields> {
  override idAttribute = 'sName';

  getLabel(): string {
    return asText(this.get('sLabel'));
  }

  getModuleId(): string {
    return asText(this.get('sLayout'));
  }

  /** The entry, when a package registered its layout; else nothing is drawn. */
  toHtml(activeId: string, config: SideMenuEntry | undefined): TemplateResult | typeof nothing {
    if (!config) return nothing;
    const layout = this.getModuleId();
    const out = itemTemplate({
      label: this.getLabel(),
      href: config.url,
      layout,
      icon: config.icon,
      active: layout !== '' && layout === activeId,
    });
    return typeof out === 'string' ? nothing : out;
  }
}

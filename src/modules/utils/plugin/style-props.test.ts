// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render, type TemplateResult } from 'lit-html';
import { styleProps } from './style-props';
import composerLink from '../../attachment/tpl/attachment-link';
import photoThumb from '../../attachment/tpl/attachment-photo-item';
import photoDetail from '../../attachment/tpl/attachment-photo-detail';
import tabletLink from '../../link/tpl/ipad/attachment-link';
import type { AttachmentPhotoModel } from '../../attachment/model/attachment-photo';

const PICTURE = 'https://pics.example/a.png';
const photo = { getPhotoUrl: () => PICTURE } as unknown as AttachmentPhotoModel;

afterEach(() => vi.restoreAllMocks());

/** Draws a template, recording every style attribute written on the way (the page's policy refuses those). */
function draw(template: unknown): { el: HTMLElement; styleWrites: number } {
  const write = vi.spyOn(Element.prototype, 'setAttribute');
  const el = document.createElement('div');
  render(template as TemplateResult, el);
  const styleWrites = write.mock.calls.filter(([name]) => name.toLowerCase() === 'style').length;
  write.mockRestore();
  return { el, styleWrites };
}

describe('styles set from templates', () => {
  it.each([
    ['the composer link card', composerLink({ sDefaultImage: PICTURE, sTitle: 'A page' } as never), '.attachment-card-picture', 'background-image', `url("${PICTURE}")`],
    ['a photo thumbnail', photoThumb({ item: photo }), '.attachment-photo-thumb', 'background-image', `url("${PICTURE}")`],
    ['the photo sheet', photoDetail({ item: photo, lineHeight: 480 }), '.attachment-photo-zoom', 'min-height', '480px'],
    ['the tablet link card', tabletLink({ card: { photo: PICTURE, title: 'A page', description: '', url: undefined } }), '.link-photo-box', 'background-image', `url("${PICTURE}")`],
  ])('%s goes through the style object, never a style attribute', (_what, template, selector, property, value) => {
    const { el, styleWrites } = draw(template);
    expect(styleWrites).toBe(0);
    expect((el.querySelector(selector) as HTMLElement).style.getPropertyValue(property)).toBe(value);
  });

  it('a later render takes away what it no longer names', () => {
    const el = document.createElement('div');
    const view = (props: Record<string, string | undefined>) => html`<p ${styleProps(props)}></p>`;
    render(view({ 'min-height': '10px', 'line-height': '10px' }), el);
    render(view({ 'min-height': '20px', 'line-height': undefined }), el);
    const { style } = el.querySelector('p')!;
    expect([style.getPropertyValue('min-height'), style.getPropertyValue('line-height')]).toEqual(['20px', '']);
  });

  it('refuses to stand in an attribute', () => {
    expect(() => render(html`<p style=${styleProps({})}></p>`, document.createElement('div'))).toThrow(/element tag/);
  });
});

import { describe, expect, it } from 'vitest';
import { validator } from './validator';

type Case = [input: string | null | undefined, expected: boolean];

describe('isUrl', () => {
  it.each<Case>([
    ['http://a', true],
    ['HTTP://A', true],
    ['ftp://files', true],
    ['https://example.org:8080/path?q=1', true],
    ['see http://example.org/x for more', true],
    ['wordhttp://example.org', true],
    ['http://', false],
    ['http:// example.org', false],
    ['http://\u00a0', false],
    ['example.org', false],
    ['http:/example.org', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (input, expected) => {
    expect(validator.isUrl(input)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each<Case>([
    ['ann@example.io', true],
    ['ann@ex', false],
    ['ann.lee@mail.example.org', true],
    ['ann+news@example.org', true],
    ["o'neil@example.org", true],
    ['"ann lee"@example.org', true],
    ['ann@[123.45.67.89]', true],
    ['ann@[999.999.999.999]', true],
    ['ann@example.museum', true],
    ['ANN@EXAMPLE.ORG', true],
    ['анна@example.org', true],
    ['ann@-ex-.org', true],
    ['ann@example.o', false],
    ['ann@example.c0m', false],
    ['ann@localhost', false],
    ['ann..lee@example.org', false],
    ['.ann@example.org', false],
    ['ann.@example.org', false],
    ['ann@example..org', false],
    ['ann@.example.org', false],
    ['ann@example.org.', false],
    ['ann lee@example.org', false],
    ['ann@lee@example.org', false],
    ['ann@ex_ample.org', false],
    ['ann@example.org ', false],
    [' ann@example.org', false],
    [null, false],
  ])('%j → %s', (input, expected) => {
    expect(validator.isEmail(input)).toBe(expected);
  });
});

describe('isEmpty and isNotEmpty', () => {
  it.each<Case>([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['\u00a0\u2003', true],
    ['x', false],
    ['  x  ', false],
  ])('%j is empty: %s', (input, expected) => {
    expect(validator.isEmpty(input)).toBe(expected);
    expect(validator.isNotEmpty(input)).toBe(!expected);
  });
});

describe('isVimeoVideoUrl', () => {
  it.each<Case>([
    ['https://vimeo.com/76979871', true],
    ['https://www.vimeo.com/76979871', true],
    ['https://vimeo.com/76979871/abc?x=1', true],
    ['//vimeo.com/76979871', true],
    ['HTTPS://VIMEO.COM/76979871', true],
    ['vimeo.com/76979871', false],
    ['https://vimeo.com/76979871?autoplay=1', false],
    ['https://vimeo.com/76979871#t=10', false],
    ['https://vimeo.com/76979871abc', false],
    ['https://player.vimeo.com/video/76979871', false],
    ['https://vimeo.com/channels/staffpicks/76979871', false],
    [undefined, false],
  ])('%j → %s', (input, expected) => {
    expect(validator.isVimeoVideoUrl(input)).toBe(expected);
  });
});

describe('isYoutubeVideoUrl', () => {
  it.each<Case>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', true],
    ['https://youtu.be/a_b-C1d2E3f', true],
    ['https://youtu.be/dQw4w9WgXcQx', true],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=dQw4w9WgXcQ', true],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://youtu.be/dQw4w9WgXc', false],
    ['https://youtu.be/dQw4w9.gXcQ', false],
    [' https://youtu.be/dQw4w9WgXcQ', false],
    ['https://youtu.be/dQw4w9WgXcQ ', false],
    ['ftp://youtu.be/dQw4w9WgXcQ', false],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', false],
    ['https://www.youtube.com/channel/UCdQw4w9WgXcQ', false],
    [null, false],
  ])('%j → %s', (input, expected) => {
    expect(validator.isYoutubeVideoUrl(input)).toBe(expected);
  });
});

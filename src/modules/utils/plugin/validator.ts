/**
 * The input tests of the forms. Each takes a text (or nothing) and answers true or false; the
 * calling form shows its own message. Only `isEmpty` and `isNotEmpty` trim; a test given
 * nothing answers false, except `isEmpty`.
 */

export type Input = string | null | undefined;

/** A scheme (ftp, http, https) with "://" and something not blank after it, anywhere in the text. */
const URL_RE = /(ftp|https?):\/\/\S/i;

/**
 * A local part of dot-joined words (or a quoted one), "@", and a bracketed four-number address
 * or dotted labels whose last one is at least two ASCII letters.
 */
const EMAIL_RE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** A Vimeo page: "//", optional "www.", vimeo.com, "/", the video's number, then the end or "/". */
const VIMEO_RE = /\/\/(www\.)?vimeo\.com\/\d+($|\/)/i;

/** A YouTube address: short link, embed, v/ or watch (the id in any parameter), an eleven-character id, then no blank. */
const YOUTUBE_RE = /^(https?:\/\/)?(www\.)?(youtu\.be\/|youtube\.com\/(embed\/|v\/|watch\?v=|watch\?.+&v=))[\w-]{11}\S*$/i;

const isText = (value: unknown): value is string => typeof value === 'string';

export const validator = {
  isUrl(value: Input): boolean {
    return isText(value) && URL_RE.test(value);
  },

  isEmail(value: Input): boolean {
    return isText(value) && EMAIL_RE.test(value);
  },

  isEmpty(value: Input): boolean {
    if (value === undefined || value === null) return true;
    return String(value).trim() === '';
  },

  isNotEmpty(value: Input): boolean {
    return !validator.isEmpty(value);
  },

  isVimeoVideoUrl(value: Input): boolean {
    return isText(value) && VIMEO_RE.test(value);
  },

  isYoutubeVideoUrl(value: Input): boolean {
    return isText(value) && YOUTUBE_RE.test(value);
  },
};

export type Validator = typeof validator;

/**
 * The composer attachment protocol: what the pickers announce with `attachment:success` and what
 * a host keeps as its one attachment.
 */

export interface PhotoPick {
  /** Local address of the picture file. */
  sImgSrc: string;
}

export interface VideoUploadPick {
  sTitle: string;
  /** Local address of the video file. */
  sURI: string;
}

export interface VideoPick {
  iVideoId: number;
  iPhotoId: number;
  sTitle: string;
  sDescription: string;
  sThumb: string;
  /** The address as the member typed it. */
  sLink: string;
}

export interface LinkPick {
  sDefaultImage?: string | null;
  sTitle?: string | null;
  sLink?: string | null;
  sDescription?: string | null;
}

export interface CheckinPick {
  name: string;
  latitude: number;
  longitude: number;
  sImage: string;
  sLocation: string;
}

export interface AttachmentDataByType {
  photo: PhotoPick;
  videoUpload: VideoUploadPick;
  video: VideoPick;
  link: LinkPick;
  checkin: CheckinPick;
}

export type AttachmentType = keyof AttachmentDataByType;

export type Pick = { [K in AttachmentType]: { type: K; data: AttachmentDataByType[K] } }[AttachmentType];

/** The announcement: the pick and the markup of its preview card. */
export type AttachmentAnnouncement = Pick & { html: string };

/** A host's current attachment: "text" while nothing is attached. */
export type CurrentAttachment = { type: 'text'; data?: undefined } | Pick;

export const ATTACHMENT_TYPES: readonly AttachmentType[] = ['photo', 'videoUpload', 'video', 'link', 'checkin'];

/** A nested record as one form field per sub-field, in the record's order: `aAttachment[type]`. */
export function bracketed(name: string, record: Record<string, string | number>): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(record)) out[`${name}[${key}]`] = value;
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The pick an announcement carries, when its type is a known one and its data has the fields
 * that type needs; anything else is refused.
 */
export function acceptPick(value: unknown): Pick | undefined {
  if (!isRecord(value) || !isRecord(value.data)) return undefined;
  const d = value.data;
  switch (value.type) {
    case 'photo':
      return isText(d.sImgSrc) && d.sImgSrc ? { type: 'photo', data: { sImgSrc: d.sImgSrc } } : undefined;
    case 'videoUpload':
      return isText(d.sURI) && d.sURI ? { type: 'videoUpload', data: { sURI: d.sURI, sTitle: isText(d.sTitle) ? d.sTitle : '' } } : undefined;
    case 'video':
      return {
        type: 'video',
        data: {
          iVideoId: Number(d.iVideoId) || 0,
          iPhotoId: Number(d.iPhotoId) || 0,
          sTitle: isText(d.sTitle) ? d.sTitle : '',
          sDescription: isText(d.sDescription) ? d.sDescription : '',
          sThumb: isText(d.sThumb) ? d.sThumb : '',
          sLink: isText(d.sLink) ? d.sLink : '',
        },
      };
    case 'link': {
      const opt = (v: unknown): string | null | undefined => (v === undefined || v === null ? (v as null | undefined) : String(v));
      return { type: 'link', data: { sDefaultImage: opt(d.sDefaultImage), sTitle: opt(d.sTitle), sLink: opt(d.sLink), sDescription: opt(d.sDescription) } };
    }
    case 'checkin': {
      const lat = Number(d.latitude);
      const lng = Number(d.longitude);
      if (!isText(d.name) || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
      return { type: 'checkin', data: { name: d.name, latitude: lat, longitude: lng, sImage: isText(d.sImage) ? d.sImage : '', sLocation: isText(d.sLocation) ? d.sLocation : d.name } };
    }
    default:
      return undefined;
  }
}

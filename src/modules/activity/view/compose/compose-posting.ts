import { isPlainObject } from '../../../../toolkit/model.ts';
import type { Params, PendingRequest } from '../../../utils/plugin/api';
import { anyReply, decoded, isObjectReply, optionalNumber, type Refusal, type SiteApi } from '../../../utils/plugin/site-data.ts';
import { bracketed, type CurrentAttachment } from '../../../attachment/model/attachment';
import { LOAD_FAILED, PATHS } from '../../data';

// The composer's requests, which only it sends: they come with its chunk, not with the feed's.

/** A post (a status, or a check-in): any reply but a refusal is a success. */
export const sendPost = (api: SiteApi, path: typeof PATHS.post | typeof PATHS.checkin, params: Params): PendingRequest<unknown> =>
  decoded(api.post(path, params), anyReply, 'Post URL failed!');

export interface PhotoUpload {
  iPhotoId?: number | string;
}
export const isPhotoUpload = (r: unknown): r is PhotoUpload => isObjectReply(r) && optionalNumber(r, 'iPhotoId');

export const uploadPhoto = (api: SiteApi, file: string, fallback: string): PendingRequest<PhotoUpload | Refusal> =>
  decoded(api.uploadImage(PATHS.photoUpload, file), isPhotoUpload, fallback);

/** A video upload takes any reply but a refusal; the screen reads its `iVideoId` (0 when none). */
export const uploadVideo = (api: SiteApi, file: string, fields: Params): PendingRequest<unknown> =>
  decoded(api.uploadVideo(PATHS.videoUpload, file, fields), anyReply, LOAD_FAILED);

export const uploadedVideoId = (reply: unknown): number => {
  const id = isPlainObject(reply) ? Number(reply.iVideoId) : 0;
  return Number.isFinite(id) ? id : 0;
};


/** The wall and the text of a post. */
export interface PostBase {
  sContent: string;
  iSubjectId: string | number;
  sSubjectType: string;
}

/** What posting one attachment takes: a plain request, a photo upload then a post, or a video upload. */
export type PostingPlan =
  | { kind: 'post'; path: typeof PATHS.post | typeof PATHS.checkin; params: Params }
  | { kind: 'photo'; file: string; post: (iPhotoId: number) => Params }
  | { kind: 'videoUpload'; file: string; fields: Params };


const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The requests of a post by its attachment's type. A check-in names its wall as `iUserId`. */
export function postingPlan(attachment: CurrentAttachment, base: PostBase, uploadTitle: string): PostingPlan {
  const fields: Params = { sContent: base.sContent, iSubjectId: base.iSubjectId, sSubjectType: base.sSubjectType };
  switch (attachment.type) {
    case 'text':
      return { kind: 'post', path: PATHS.post, params: fields };
    case 'photo':
      return {
        kind: 'photo',
        file: attachment.data.sImgSrc,
        post: (iPhotoId) => ({ ...fields, ...bracketed('aAttachment', { photo_id: iPhotoId, type: 'photo' }) }),
      };
    case 'link': {
      const d = attachment.data;
      return {
        kind: 'post',
        path: PATHS.post,
        params: { ...fields, ...bracketed('aAttachment', { uri: text(d.sLink), title: text(d.sTitle), description: text(d.sDescription), thumb: text(d.sDefaultImage), type: 'link' }) },
      };
    }
    case 'video': {
      const d = attachment.data;
      return {
        kind: 'post',
        path: PATHS.post,
        params: { ...fields, ...bracketed('aAttachment', { photo_id: d.iPhotoId, video_id: d.iVideoId, title: d.sTitle, description: d.sDescription, type: 'video' }) },
      };
    }
    case 'videoUpload':
      return {
        kind: 'videoUpload',
        file: attachment.data.sURI,
        fields: { parent_id: base.iSubjectId, parent_type: base.sSubjectType, status_text: base.sContent, title: uploadTitle },
      };
    case 'checkin': {
      const d = attachment.data;
      return {
        kind: 'post',
        path: PATHS.checkin,
        params: { ...fields, sLocation: d.name, fLatitude: d.latitude, fLongitude: d.longitude, iUserId: base.iSubjectId, sStatus: base.sContent },
      };
    }
  }
}

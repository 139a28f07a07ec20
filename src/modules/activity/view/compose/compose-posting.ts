import type { Params, PendingRequest } from '../../../utils/plugin/api';
import { decoded, isWriteReply, withFields, type Refusal, type SiteApi } from '../../../utils/plugin/site-data.ts';
import { bracketed, type CurrentAttachment } from '../../../attachment/model/attachment';
import { PATHS } from '../../data';

// The composer's requests, which only it sends: they come with its chunk, not with the feed's.

/** A post (a status, or a check-in): any object but a refusal is a success; `null`, a list or text fails. */
export const sendPost = (api: SiteApi, path: typeof PATHS.post | typeof PATHS.checkin, params: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.post(path, params), isWriteReply, 'Post URL failed!');

export interface PhotoUpload extends Record<string, unknown> {
  iPhotoId: number | string;
}
/** The upload's reply names the photo that the post then carries. */
export const isPhotoUpload = withFields<PhotoUpload>(['iPhotoId']);

export const uploadPhoto = (api: SiteApi, file: string, fallback: string): PendingRequest<PhotoUpload | Refusal> =>
  decoded(api.uploadImage(PATHS.photoUpload, file), isPhotoUpload, fallback);

export const VIDEO_UPLOAD_FAILED = 'Can not upload video. Please try again later.';

/** A video upload's reply names the video that is now processing; any other reply fails with `VIDEO_UPLOAD_FAILED`. */
export const uploadVideo = (api: SiteApi, file: string, fields: Params): PendingRequest<Record<string, unknown> | Refusal> =>
  decoded(api.uploadVideo(PATHS.videoUpload, file, fields), withFields(['iVideoId']), VIDEO_UPLOAD_FAILED);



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

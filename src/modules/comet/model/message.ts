import { ChatMessageModel } from '../../chat/model/message';

/** A CometChat message: as the site chat's, but its rows never link the sender's picture. */
export class CometMessageModel extends ChatMessageModel {
  override getSenderUrl(): string {
    return '';
  }
}

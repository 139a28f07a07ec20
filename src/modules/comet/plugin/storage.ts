/** "1" while CometChat notifications are on, an empty text while they are off. */
export const COMET_NOTIFICATION_KEY = 'cometchat_notification';

import { html } from 'lit-html';
import { byLine, description, titleLink, videoDetails } from '../video-detail-info-update';

/** The iPhone: the title above the "by" line. */
export default videoDetails({ labels: false, info: (item) => html`${titleLink(item)}${byLine(item)}${description(item, 250)}` });

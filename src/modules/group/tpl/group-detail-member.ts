import frame from './group-detail-info';

/** The Members tab's frame: that of every group tab (loader, hidden menu button, footer holder). */
export default frame;

import { pollAttachment } from '../attachment-poll';

export default pollAttachment({ title: 80, description: 160 });

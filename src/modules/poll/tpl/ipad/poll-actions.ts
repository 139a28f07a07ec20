import { pollActions } from '../poll-actions';

export default pollActions(true);

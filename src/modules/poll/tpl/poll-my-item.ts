import { myPollCard } from './poll-item';

export default myPollCard({ title: 40, description: 100 });

import { myPollCard } from '../poll-item';

export default myPollCard({ title: 80, description: 200 });

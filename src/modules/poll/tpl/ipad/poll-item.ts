import { pollCard } from '../poll-item';

export default pollCard({ title: 80, description: 200 });

import Card from './Card';
import type { CardProps } from './Card';

const icon = require('../../assets/images/qna-icon.png');

/** A tile with the Q&A icon; any `icon` given is replaced. */
export default function QuestionCard(props: CardProps) {
  return <Card {...props} icon={icon} />;
}

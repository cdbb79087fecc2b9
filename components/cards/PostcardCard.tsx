import Card from './Card';
import type { CardProps } from './Card';

const icon = require('../../assets/images/postcard-icon.png');

/** A tile with the postcard icon; any `icon` given is replaced. */
export default function PostcardCard(props: CardProps) {
  return <Card {...props} icon={icon} />;
}

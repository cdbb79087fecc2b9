import Card from './Card';
import type { CardProps } from './Card';

const icon = require('../../assets/images/travel-tips-icon.png');

/** A tile with the travel-tips icon; any `icon` given is replaced. */
export default function TravelTipsCard(props: CardProps) {
  return <Card {...props} icon={icon} />;
}

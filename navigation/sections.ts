// The five section stacks, fetched together as one piece the first time any
// section opens: their screens share most of the kit, which would otherwise
// be split out into a chunk the page loads at start-up.
export { default as KestroTubeStack } from './KestroTubeStack';
export { default as PhotosStack } from './PhotosStack';
export { default as PostcardsStack } from './PostcardsStack';
export { default as TravelQnAStack } from './TravelQnAStack';
export { default as TravelTipsStack } from './TravelTipsStack';

export { default as StarRating, starColor, type StarRatingProps } from './StarRating';
export { StarInput, starsAfterTouch, type StarInputProps } from './StarInput';

export { default as StarRating, starColor, type StarRatingProps } from './StarRating';

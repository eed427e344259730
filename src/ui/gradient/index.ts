export { AppGradient, BRAND_GRADIENT, Gradient, type AppGradientProps, type GradientProps } from './AppGradient';

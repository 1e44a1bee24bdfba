export {
  LinearGradient,
  gradientCss,
  type GradientPoint,
  type LinearGradientProps,
} from './LinearGradient';

// The animation engine, loaded on first use (see LottiePlayer).
export { LottieSvg } from 'lottie-react';

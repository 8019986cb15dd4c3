import type { VectorAnimationData } from '../vectorAnimation';

/** The smallest animation the players take: one second at 30 frames, 100 points square, empty. */
export const EMPTY_ANIMATION: VectorAnimationData = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
};

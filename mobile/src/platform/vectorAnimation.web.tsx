import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation';

export type { VectorAnimationData, VectorAnimationProps } from './vectorAnimation';

/**
 * The player's engine, shipped in the web build's public folder (copied from
 * @lottiefiles/dotlottie-web/dist/). Left to itself the player fetches it from a public CDN,
 * which fails offline and makes the app depend on an outside host at run time.
 */
export const PLAYER_WASM_URL = '/dotlottie-player.wasm';

/** The two parts of the browser player that the app uses. */
export interface PlayerModules {
  setWasmUrl: (url: string) => void;
  DotLottieReact: (typeof import('@lottiefiles/dotlottie-react'))['DotLottieReact'];
}

/**
 * Kept out of the main bundle: the player is about 500 KB. One import only, so the bundler puts
 * the whole player in the one chunk fetched when it is needed, rather than in a shared chunk that
 * every page loads up front.
 */
async function importPlayer(): Promise<PlayerModules> {
  const { setWasmUrl, DotLottieReact } = await import('@lottiefiles/dotlottie-react');
  return { setWasmUrl, DotLottieReact };
}

type Player = ComponentType<VectorAnimationProps>;

function playerOf({ setWasmUrl, DotLottieReact }: PlayerModules): Player {
  // Before the first player is made, so the engine is never fetched from anywhere else.
  setWasmUrl(PLAYER_WASM_URL);
  return function WebPlayer({ source, size, loop = false, onFinish }: VectorAnimationProps) {
    const [player, setPlayer] = useState<DotLottie | null>(null);
    const data = useMemo(() => JSON.stringify(source), [source]);
    useEffect(() => {
      if (!player || loop || !onFinish) return;
      const finish = () => onFinish();
      player.addEventListener('complete', finish);
      player.addEventListener('loadError', finish);
      return () => {
        player.removeEventListener('complete', finish);
        player.removeEventListener('loadError', finish);
      };
    }, [player, loop, onFinish]);
    return (
      <DotLottieReact
        data={data}
        autoplay
        loop={loop}
        dotLottieRefCallback={setPlayer}
        style={{ width: size, height: size }}
      />
    );
  };
}

/** Stands in when the player could not be loaded: a one-shot counts as played. */
function MissingPlayer({ loop = false, onFinish }: VectorAnimationProps) {
  useEffect(() => {
    if (!loop) onFinish?.();
  }, [loop, onFinish]);
  return null;
}

/**
 * The animation component over a player loaded by `load` the first time an animation is shown,
 * not when the app starts.
 */
export function createVectorAnimation(load: () => Promise<PlayerModules>): Player {
  const LazyPlayer = lazy(async () => {
    try {
      return { default: playerOf(await load()) };
    } catch {
      return { default: MissingPlayer };
    }
  });
  return function VectorAnimation(props: VectorAnimationProps) {
    const { size, testID } = props;
    return (
      <View style={{ width: size, height: size }} testID={testID}>
        <Suspense fallback={null}>
          <LazyPlayer {...props} />
        </Suspense>
      </View>
    );
  };
}

/**
 * Plays a vector animation from the moment it is shown. An animation that cannot be played
 * counts as having played to its end, so a screen waiting for it never waits forever.
 */
export const VectorAnimation = createVectorAnimation(importPlayer);

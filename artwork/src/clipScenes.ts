/**
 * The scenes of the how-to clips: a step of an activity drawn with the pictures' own figures,
 * toys and palette, and moving (the baby reaching, a ball rolling, the parent's hands, a page
 * turning). A shot names the scene and what happens in it; `drawShot` draws it at any moment.
 *
 * Every scene is drawn on a 360 x 360 stage whose floor is at `ground`; the caption band of the
 * clip covers what lies below the stage, such as the parent's waist.
 */
import type { Arms, Face, Look, Pose } from './figures.ts';
import { child, childHeight, parent, R } from './figures.ts';
import { ink, palette, toyColors } from './colors.ts';
import type { PropName } from './clipProps.ts';
import {
  apple,
  banana,
  basket,
  bathTub,
  bird,
  bowl,
  box,
  broom,
  bubbles,
  contrastCard,
  cornerGuard,
  cot,
  crayon,
  cup,
  cushion,
  doorway,
  duck,
  flatTowel,
  glassOf,
  hat,
  house,
  jar,
  jug,
  lowTable,
  mirror,
  packet,
  pastaTube,
  paperSheet,
  photo,
  plate,
  playingCard,
  pottedPlant,
  propNamed,
  quarteredGrape,
  scarf,
  scissors,
  sock,
  sockPuppet,
  sofa,
  spoon,
  stairGate,
  toyCar,
  towelRoll,
  tree,
  upturnedCup,
  upturnedPot,
  wateringCan,
  windowFrame,
  beanbag,
  cat,
  cowFace,
  dog,
  beads,
} from './clipProps.ts';
import { textLine, textWidth } from './clipText.ts';
import {
  ball,
  block,
  heart,
  mat,
  motionLines,
  musicNote,
  sparkle,
  star,
  steps,
  sun,
  teddy,
} from './shapes.ts';
import { d, el, group, layer } from './svg.ts';

/** The scene's box in points; the clip's caption band sits below it. */
export const CLIP_STAGE = { width: 360, height: 360 } as const;

/**
 * Scenes work out the whole picture from the shot and this context and keep nothing between calls,
 * so moments can be drawn in any order. The two clocks have different jobs: `t` in seconds drives
 * loops that go on as long as the step lasts, such as a wave or a hop, while `p` drives movements
 * that happen once, such as a hand coming down. Changing a step's length stretches what follows
 * `p` and leaves the tempo of what follows `t`.
 */
export interface SceneContext {
  /** The child's age in months, as the activity's pictures draw it. */
  age: number;
  /**
   * `look.top` does more than dress the child: `rug` measures its own colour against it, and the
   * child's reaching sleeves are stroked with it.
   */
  look: Look;
  adult: Look;
  /** A second child, for play dates. */
  friend: Look;
  /** The backdrop's accent colour. */
  accent: string;
  /** Seconds since the step began. */
  t: number;
  /** How far through the step, 0 to 1. */
  p: number;
  duration: number;
  /** The floor's height on the stage. */
  ground: number;
  seed: string;
}

/** What any shot may add: a saying of the parent or the child, notes of a song, hearts. */
interface Extras {
  /**
   * Besides the bubble drawn by `extras`, many scenes test this for undefined to decide whether
   * the parent's mouth is open, often only for the first half of the step. Setting it therefore
   * changes the face as well as adding text.
   */
  say?: string;
  /**
   * When `say` is set too, this bubble waits until the parent's has been up for a while and is
   * kept lower on the stage, so the two read as question and answer.
   */
  childSay?: string;
  /**
   * In the talk scene 'sing', 'touch' and 'childTouch' place their own notes and switch this one
   * off before calling `extras`, so that the song is not drawn twice. In the lap scene it also
   * opens the parent's mouth in several holds.
   */
  notes?: boolean;
  /**
   * In the lap scene's face and mirror holds, and on the mat, this also turns the baby's eyes
   * happy once the step is 0.4 or 0.5 of the way through.
   */
  hearts?: boolean;
  /** The opening of a step: the set-up, before the movement. */
  still?: boolean;
}

/**
 * `lapScene` returns from inside each case, so with strict null checks a hold added here without a
 * case there is a compile error. 'face' shares its case with 'mirror', and 'lift' shares one with
 * 'lower', run backwards.
 */
export type LapHold =
  'chest' | 'cuddle' | 'face' | 'bounce' | 'lift' | 'lower' | 'carry' | 'mirror';
/**
 * 'roll' is drawn as a cross-fade between the 'lying' and 'tummy' figures. 'crawling' is what
 * `matScene` draws when the pose is none of the other four, so a new pose would silently appear as
 * crawling.
 */
export type MatPose = 'lying' | 'tummy' | 'sitting' | 'crawling' | 'roll';
/**
 * Steers the parent's hand only when `held` names a prop; with a prop and no motion the hand does
 * 'lower'. 'otherSide' also decides which way a baby with `glance` looks.
 */
export type HeldMotion =
  'lower' | 'sway' | 'shake' | 'side' | 'otherSide' | 'feet' | 'kick' | 'tug' | 'popup' | 'offer';
/**
 * Most actions only set hands, arms and faces and then fall through to the shared drawing at the
 * end of `talkScene`. 'peekaboo' and 'hug' return their own picture, because what they draw has to
 * be layered or placed differently.
 */
export type TalkAction =
  | 'talk'
  | 'wait'
  | 'sing'
  | 'clap'
  | 'wave'
  | 'childWave'
  | 'face'
  | 'peekaboo'
  | 'hug'
  | 'armsUp'
  | 'point'
  | 'childPoint'
  | 'touch'
  | 'childTouch'
  | 'cheer'
  | 'ask'
  | 'give'
  | 'choice'
  | 'sleeve'
  | 'puppet';
/**
 * 'wait' has no branch of its own in `bookScene`: it shows the open book with the hands at rest.
 * 'photos' ignores `picture` and fills both pages with photographs.
 */
export type BookAction = 'open' | 'point' | 'turn' | 'flap' | 'childPoint' | 'wait' | 'photos';
export type BookPicture = 'duck' | 'cow' | 'cat' | 'dog' | 'photo' | 'letters';
/**
 * `tableScene` switches on this without returning from its cases, so the compiler does not insist
 * on a case for a new action; one without a case would show the child at a bare table. Actions
 * that share props are grouped in one case and told apart inside it.
 */
export type TableAction =
  | 'draw'
  | 'roll'
  | 'puppet'
  | 'food'
  | 'eat'
  | 'pinch'
  | 'slot'
  | 'post'
  | 'open'
  | 'cup'
  | 'lift'
  | 'swap'
  | 'tie'
  | 'paper'
  | 'scribble'
  | 'holes'
  | 'sort'
  | 'wipe'
  | 'sortSetup'
  | 'colourSort'
  | 'jars'
  | 'lids'
  | 'jugs'
  | 'pour'
  | 'shopping'
  | 'thread'
  | 'beanbag'
  | 'circle'
  | 'copyCircle'
  | 'sun'
  | 'cut'
  | 'puzzle'
  | 'veg'
  | 'stir'
  | 'cardigan'
  | 'button'
  | 'head'
  | 'person'
  | 'jug'
  | 'strips'
  | 'scissors'
  | 'snip'
  | 'name'
  | 'trace'
  | 'three'
  | 'dragon';
/**
 * The first container group, 'treasure', 'basket', 'box', 'tidy' and 'dressBox', shares one case
 * in `floorScene` that moves three things in or out. As with the table, an action without a case
 * would draw only the two figures on the rug.
 */
export type FloorAction =
  | 'treasure'
  | 'pot'
  | 'cloth'
  | 'box'
  | 'basket'
  | 'roll'
  | 'tissue'
  | 'blocks'
  | 'tubs'
  | 'tea'
  | 'socksOff'
  | 'teddySad'
  | 'dressBox'
  | 'dressup'
  | 'picnic'
  | 'tidy'
  | 'clothes'
  | 'socks';
/**
 * Actions are grouped in `moveScene` by the setting they share: cushions, sofa, stairs, ball and
 * so on. The group that starts with 'dance' is the only one that reads `parent` and `hands`.
 */
export type MoveAction =
  | 'cushions'
  | 'crawlOver'
  | 'sofa'
  | 'cruise'
  | 'push'
  | 'walkTo'
  | 'stairs'
  | 'stairsDown'
  | 'dance'
  | 'freeze'
  | 'pull'
  | 'climb'
  | 'fetch'
  | 'chase'
  | 'ball'
  | 'kick'
  | 'goal'
  | 'march'
  | 'stomp'
  | 'run'
  | 'step'
  | 'crouch'
  | 'jump'
  | 'throw'
  | 'catch'
  | 'grid'
  | 'hopscotch'
  | 'hop'
  | 'gallop';
/**
 * `safeScene` returns from every case, so a sign added here needs a case there before the function
 * satisfies its return type under strict null checks.
 */
export type SafeSign =
  'watch' | 'cot' | 'no' | 'away' | 'big' | 'corner' | 'quarter' | 'water' | 'gate';

/**
 * `scene` is the discriminant: `drawShot` switches on it, and each scene function takes its own
 * member through `Extract`, so it sees just its own options. Options of another scene are rejected
 * when a shot is written as a literal, but an option that a particular hold, pose or action does
 * not read is accepted and has no effect.
 */
export type Shot = Extras &
  (
    | {
        /**
         * A scene added to this union needs its branch in `drawShot` as well; with strict null
         * checks the missing return is reported there.
         */
        scene: 'lap';
        hold: LapHold;
        /**
         * 'tongue' shows the parent's tongue, in and out in a loop; 'copy' opens the baby's mouth
         * once the step is past 0.45, as if in answer. Both belong to the 'face' and 'mirror'
         * holds.
         */
        face?: 'tongue' | 'copy';
        /**
         * Swings the parent from side to side in the 'face' and 'mirror' holds so the baby can
         * follow.
         */
        move?: 'head';
        /**
         * Any prop name type-checks, but the lap scene draws 'photo' alone, and that only in the
         * 'face' and 'mirror' holds.
         */
        prop?: PropName;
        /**
         * Read by 'cuddle': it adds the blanket, puts the baby to sleep and moves the stroking
         * hand up onto the cloth.
         */
        blanket?: boolean;
        wave?: boolean;
        /**
         * Read by 'carry': the walk eases to a halt at the cat in the first 0.3 of the step, and
         * the child's arm goes up to point. Without it the rooms go on sliding.
         */
        stop?: boolean;
      }
    | {
        scene: 'mat';
        pose: MatPose;
        /**
         * The prop in the parent's hand. It is needed for `motion` to move that hand at all, and
         * it hangs from the hand wherever the hand ends up.
         */
        held?: PropName;
        motion?: HeldMotion;
        toy?: PropName;
        /**
         * 'place' and 'back' bring in the parent's hand and so take over the hand position that
         * `held` uses; 'away' moves the toy alone. A mirror ignores this and stays in its fixed
         * place.
         */
        toyMotion?: 'place' | 'away' | 'back';
        /**
         * While lying, the baby only reaches when a parent's hand is on the stage as well; when
         * sitting, the raised arm needs nothing to aim at.
         */
        reach?: boolean;
        lift?: boolean;
        hands?: 'feet' | 'stroke' | 'tickle' | 'sock';
        /**
         * Puts the parent behind the baby at the right, and moves a lying, rolling or crawling
         * baby left from 168 to 140 to make room. The saying then comes from the parent's head and
         * not from the space beside the baby.
         */
        watch?: boolean;
        /**
         * 'towel' goes under any pose and 'cushions' puts one beside the baby. 'roll' is drawn for
         * the 'tummy' pose only, where it also raises the baby by 12 points.
         */
        under?: 'towel' | 'roll' | 'cushions';
        glance?: boolean;
      }
    | {
        scene: 'talk';
        action: TalkAction;
        prop?: PropName;
        together?: boolean;
        /**
         * Read by 'peekaboo': 'hide' covers the face during the step, 'pull' starts covered and
         * uncovers in the middle, and no phase uncovers in the first fifth.
         */
        phase?: 'hide' | 'pull';
        /**
         * Read by 'sleeve': set, the hand comes through during the step; unset, it only trembles
         * inside the sleeve.
         */
        pop?: boolean;
      }
    | { scene: 'book'; action: BookAction; picture?: BookPicture }
    | { scene: 'table'; action: TableAction; item?: 'card'; knot?: boolean }
    | {
        scene: 'floor';
        action: FloorAction;
        /**
         * A plain string, so a misspelt phase compiles and lands in the action's fallback. The
         * values read are 'drop' and 'full' for box, 'cover' and 'pull' for cloth, 'pull' and
         * 'stuff' for tissue, 'build' and 'knock' for blocks, 'hide' for tubs, 'drink', 'hug',
         * 'hand' and 'sad' for tea, and 'tip', 'pair' and 'done' for socks.
         */
        phase?: string;
        reach?: boolean;
        parentBang?: boolean;
        /**
         * Anything but 'parent', the unset value included, rolls the ball towards the child.
         */
        to?: 'child' | 'parent';
        childBuilds?: boolean;
        /**
         * Swaps the mixed toys of 'box' and 'basket' for three red things; 'treasure', 'dressBox'
         * and 'tidy' have their own contents and do not look at it.
         */
        colour?: boolean;
      }
    | {
        scene: 'move';
        action: MoveAction;
        parent?: boolean;
        far?: boolean;
        outdoor?: boolean;
        /**
         * Takes effect only together with `parent`: the clapping parent is then replaced by one
         * who holds the child's hand.
         */
        hands?: boolean;
      }
    | { scene: 'safe'; sign: SafeSign; pose?: Pose; item?: PropName }
    | { scene: 'hide'; phase: string }
    | { scene: 'hunt'; phase: string }
    | { scene: 'stage'; phase: string }
    | { scene: 'course'; phase: string }
    | { scene: 'friends'; phase: string }
    | { scene: 'shop'; phase: string }
    | { scene: 'job'; phase: string }
    | { scene: 'game'; phase: string }
    | { scene: 'bath'; splash?: boolean }
    | { scene: 'walk'; with?: 'bird' | 'count' | 'house' }
    | { scene: 'window'; leave?: boolean }
    | { scene: 'dinner' }
    | { scene: 'car' }
  );

// ---------------------------------------------------------------- motion

const TAU = Math.PI * 2;

/** A swing between -1 and 1, `period` seconds round. */
function osc(t: number, period: number, offset = 0): number {
  // `offset` is a fraction of a full round, not radians: 0.25 starts the swing at its peak. With
  // no offset it is 0 at t = 0 and rising; with a period of 2.8 it first reaches 1 at t = 0.7.
  // Callers that take `Math.abs` of it get two beats per period, and those that use `0.5 + 0.5 *
  // osc` get a value between 0 and 1 that begins halfway.
  return Math.sin((t / period + offset) * TAU);
}

/** 0 to 1, eased at both ends. */
function ease(x: number): number {
  // The clamp lets callers pass anything: before the start it stays 0, after the end 1. Without it
  // the cubic would turn back on itself outside that range.
  const t = Math.min(1, Math.max(0, x));
  // The slope is zero at both ends, so movements start and stop softly: 0.25 gives about 0.16, 0.5
  // gives 0.5 and 0.75 gives about 0.84.
  return t * t * (3 - 2 * t);
}

/** Progress through the part [a, b] of a step, eased. */
function seg(p: number, a: number, b: number): number {
  // Holds 0 until `a` and 1 from `b` on, so a movement keeps its final place for the rest of the
  // step. `a` must be below `b`; equal ends divide by zero. For example `seg(0.25, 0.05, 0.45)` is
  // `ease(0.5)`, which is 0.5.
  return ease((p - a) / (b - a));
}

function mix(a: number, b: number, f: number): number {
  // Not clamped, unlike `ease`: the callers pass an `f` that already lies between 0 and 1. `a` may
  // be larger than `b`, as when something slides left or rises.
  return a + (b - a) * f;
}

/**
 * An x and y in stage points, y growing downwards, so "higher" is a smaller number and `ground -
 * 50` is above the floor.
 */
type Point = [number, number];

function lerpPoint(a: Point, b: Point, f: number): Point {
  return [mix(a[0], b[0], f), mix(a[1], b[1], f)];
}

// ---------------------------------------------------------------- figures

/** A child placed on the stage. */
function kid(
  ctx: SceneContext,
  options: {
    x: number;
    y?: number;
    scale?: number;
    pose: Pose;
    arms?: Arms;
    face?: Face;
    mirror?: boolean;
    rotate?: number;
    /**
     * For the second child of a play date. The age still comes from the context, so both children
     * are drawn equally old and at the same scale.
     */
    look?: Look;
  },
): string {
  // `kidHeadY` assumes this default scale. A scene that passes its own `scale` has to find the
  // head itself, which is why the lap and the book place their bubbles by fixed offsets.
  const scale = options.scale ?? kidScale(ctx.age, options.pose);
  // The group's origin is where the child touches the ground, by default the floor line. Arms and
  // face are added to the figure's options only when given: the key is left out instead of being
  // set to undefined, which also satisfies a type that allows an absent key but not an undefined
  // one.
  return group(
    {
      x: options.x,
      y: options.y ?? ctx.ground,
      scale,
      mirror: options.mirror ?? false,
      rotate: options.rotate ?? 0,
    },
    child({
      age: ctx.age,
      pose: options.pose,
      look: options.look ?? ctx.look,
      ...(options.arms === undefined ? {} : { arms: options.arms }),
      ...(options.face === undefined ? {} : { face: options.face }),
    }),
  );
}

/** A figure's scale: a standing child about 170 points tall, babies a little larger than life. */
function kidScale(age: number, pose: Pose): number {
  switch (pose) {
    case 'lying':
    case 'tummy':
      return 1.85;
    case 'sitting':
      // The change is at 12 months here, a month before `uprightPose` and `moveScene` start to
      // stand the child up, so a child of 12 months still sits but at the smaller scale.
      return age < 12 ? 1.45 : 1.35;
    case 'crawling':
      return 1.15;
    default:
      // The scale that makes the figure 168 points tall, but not above 1.45. A pose 140 units high
      // gets 1.2; anything below about 116 units is held at the cap and ends up shorter than 168,
      // so the smallest children still look smaller.
      return Math.min(1.45, 168 / childHeight(age, pose));
  }
}

/** Where a standing child's head is, for aiming hands and bubbles. */
function kidHeadY(ctx: SceneContext, pose: Pose, y = ctx.ground): number {
  // Uses the default scale for the pose, so the result fits a child drawn by `kid` without a
  // `scale` option. `y` must be the same base the child is drawn at; the table passes its own
  // because its child sits at 268 and not on the floor.
  const scale = kidScale(ctx.age, pose);
  if (pose === 'sitting') return y - R * 2.85 * scale;
  if (pose === 'lying' || pose === 'tummy') return y - R * 1.2 * scale;
  // For the upright poses the point lies one `R` below the top of the figure, scaled and measured
  // up from the base.
  return y - (childHeight(ctx.age, pose) - R) * scale;
}

/** The young ones sit; from fifteen months the child stands. */
function uprightPose(age: number): Pose {
  // The change comes at 13: a child of 12 months sits, one of 13 stands. `bookScene` and
  // `moveScene` test the same number, so a change here has to be made there too, or the same child
  // would stand in one scene and crawl in another.
  return age < 13 ? 'sitting' : 'standing';
}

const PARENT_SCALE = 1.7;
/**
 * Below the stage's bottom edge at 360, so the place where the figure ends is out of sight behind
 * the caption band. With the scale of 1.7 it puts the head at about 209.
 */
const PARENT_BASE = 385;

/** The parent from the waist up, hands at stage points (converted into the figure's own units). */
function grownUp(
  ctx: SceneContext,
  options: {
    x: number;
    y?: number;
    scale?: number;
    mirror?: boolean;
    left?: Point;
    right?: Point;
    face?: Face;
    rotate?: number;
  },
): string {
  const x = options.x;
  const y = options.y ?? PARENT_BASE;
  const scale = options.scale ?? PARENT_SCALE;
  const mirror = options.mirror ?? false;
  // Undoes the group's own placing: subtract the origin, divide by the scale, and flip x when the
  // figure is mirrored. With x 92, y 385 and scale 1.7 the stage point [162, 250] becomes about
  // [41.2, -79.4]. The rotation is not undone, so hands given to a rotated parent turn with the
  // body and do not stay at their stage points.
  const local = (point: Point | undefined): Point | undefined =>
    point === undefined
      ? undefined
      : [((point[0] - x) / scale) * (mirror ? -1 : 1), (point[1] - y) / scale];
  // Mirrored, the figure's left hand is the one on the viewer's right.
  const leftPoint = mirror ? options.right : options.left;
  const rightPoint = mirror ? options.left : options.right;
  // A hand that was not given is left out altogether, which leaves its pose to `parent`. Scenes
  // rely on this: they leave `left` or `right` undefined when that hand has nothing to do.
  const hands: { left?: Point; right?: Point } = {};
  const l = local(leftPoint);
  const r = local(rightPoint);
  if (l !== undefined) hands.left = l;
  if (r !== undefined) hands.right = r;
  return group(
    { x, y, scale, mirror, rotate: options.rotate ?? 0 },
    parent({
      look: ctx.adult,
      hands,
      face: options.face ?? { eyes: 'open', mouth: 'smile', glance: mirror ? -1 : 1 },
    }),
  );
}

/** Where the parent's head is on the stage. */
function grownUpHead(x: number, y = PARENT_BASE, scale = PARENT_SCALE): Point {
  // The head is 103.5 figure units above the base. `y` and `scale` must be those given to
  // `grownUp`: the book's parent, at 352 and 1.55, has the head at about 192 and not at the
  // default 209. A rotation of the figure is not taken into account.
  return [x, y - 103.5 * scale];
}

/** An adult's arm reaching into the scene from `from` (off the stage) to the hand at `to`. */
function reachingArm(ctx: SceneContext, from: Point, to: Point, holding = ''): string {
  // The control point of a single curve, not a joint. It lies halfway along the arm and is pushed
  // sideways by 12% of the height difference, so a steep arm bows and a level one is straight.
  // From [300, -40] to [100, 160] it is [224, 60].
  const elbow: Point = [
    mix(from[0], to[0], 0.5) + (to[1] - from[1]) * 0.12,
    mix(from[1], to[1], 0.5),
  ];
  // Sleeve first, then the held thing, then the hand on top, so that the fingers seem to close
  // round it. `holding` is placed with its origin at the hand, and callers shift it when it should
  // be gripped somewhere else. `from` should lie off the stage, since the sleeve's end there is
  // simply rounded.
  return (
    el('path', {
      d: d('M', from[0], from[1], 'Q', elbow[0], elbow[1], to[0], to[1]),
      stroke: ctx.adult.top,
      'stroke-width': 22,
      'stroke-linecap': 'round',
    }) +
    group({ x: to[0], y: to[1] }, holding) +
    el('circle', { cx: to[0], cy: to[1], r: 12, fill: ctx.adult.skin })
  );
}

// ---------------------------------------------------------------- extras

/** A speech bubble with a short saying, pointing at the speaker below it. */
function sayingBubble(text: string, at: Point, appear: number, toward: number): string {
  // `appear` is how far the bubble has popped up, normally a `seg` of the step. Before its time
  // nothing is emitted at all, not even a transparent bubble.
  if (appear <= 0) return '';
  const size = 19;
  // The text is set on one line and not wrapped, with 15 points of room at each side and a minimum
  // of 56 so that a one-word saying is not a bare circle.
  const width = Math.max(textWidth(text, size) + 30, 56);
  const height = 40;
  // Keeps the bubble 8 points inside the stage: one 200 wide has its centre held between 108 and
  // 252. When the text is so wide that both limits cannot hold, the right one wins, and beyond 352
  // points the bubble runs off the left edge; sayings have to stay short.
  const x = Math.min(Math.max(at[0], width / 2 + 8), CLIP_STAGE.width - width / 2 - 8);
  const y = Math.max(at[1], height / 2 + 8);
  // Reaches full size and opacity when `appear` is about 0.71, ahead of the caller's own interval,
  // so the pop is quicker than the movement around it.
  const pop = ease(appear * 1.4);
  // The tail aims at the speaker but stays 18 points inside either end of the bubble, clear of the
  // rounded corners. It matters when the clamp above has pushed the bubble away from the person it
  // belongs to.
  const tailX = Math.min(Math.max(toward, x - width / 2 + 18), x + width / 2 - 18);
  // The group's origin is the bubble's centre, so it grows from the middle, and the tail's stage x
  // has to be made relative by taking `x` off. The tail is drawn before the rounded box, which
  // covers its base and leaves one shape.
  return group(
    { x, y, scale: 0.6 + 0.4 * pop },
    layer(
      { opacity: pop },
      el('path', {
        d: d(
          'M',
          tailX - x - 9,
          height / 2 - 4,
          'L',
          (tailX - x) * 1.15,
          height / 2 + 14,
          'L',
          tailX - x + 9,
          height / 2 - 4,
          'Z',
        ),
        fill: palette.white,
      }) +
        el('rect', {
          x: -width / 2,
          y: -height / 2,
          width,
          height,
          rx: height / 2,
          fill: palette.white,
          stroke: palette.neutral90,
          'stroke-width': 1.5,
        }) +
        textLine(text, { x: 0, y: size * 0.36, size, fill: ink, anchor: 'middle' }),
    ),
  );
}

/** Notes of a song rising from `from`. */
function songNotes(from: Point, t: number): string {
  return [0, 1, 2]
    .map((i) => {
      // Each note runs from 0 to 1 in about 1.7 seconds and starts over, a third of a round apart,
      // so there is always one on its way. The opacity below is a half sine, zero at both ends,
      // which hides the jump from the top back to the start.
      const rise = (t * 0.6 + i / 3) % 1;
      return group(
        {
          x: from[0] + osc(t, 2, i * 0.3) * 10 + i * 16,
          y: from[1] - rise * 90,
          rotate: osc(t, 1.6, i) * 12,
        },
        layer(
          { opacity: Math.sin(rise * Math.PI) },
          musicNote(20, i === 1 ? palette.blue4 : palette.primary60),
        ),
      );
    })
    .join('');
}

/** Hearts rising from `from`: pleasure, a cheer. */
function risingHearts(from: Point, t: number): string {
  return [0, 1, 2]
    .map((i) => {
      // The same loop as the song's notes, but slower, about 2.2 seconds a round, and spread 30
      // points to each side. The fade to zero at both ends again hides the restart.
      const rise = (t * 0.45 + i / 3) % 1;
      return group(
        { x: from[0] + (i - 1) * 30 + osc(t, 2.2, i * 0.4) * 6, y: from[1] - rise * 80 },
        layer(
          { opacity: Math.sin(rise * Math.PI) },
          heart(18 - i * 2, i === 1 ? palette.primary60 : palette.error60),
        ),
      );
    })
    .join('');
}

/** The bubbles, notes and hearts a shot asks for, around the speakers. */
function extras(shot: Extras, ctx: SceneContext, speaker: Point, listener: Point): string {
  // `speaker` is the parent's head and `listener` the child's. A scene without one or the other on
  // the stage passes a point where the voice may seem to come from. The result goes last in each
  // scene so that bubbles lie over everything else.
  const parts: string[] = [];
  if (shot.notes === true) parts.push(songNotes([speaker[0] + 24, speaker[1] - 30], ctx.t));
  if (shot.hearts === true)
    parts.push(
      risingHearts([(speaker[0] + listener[0]) / 2, Math.min(speaker[1], listener[1]) - 20], ctx.t),
    );
  // With both sayings the parent's bubble pops up between 0.05 and 0.2 of the step and the child's
  // between 0.45 and 0.6. A child speaking alone does not wait and starts at 0.1.
  const twoSay = shot.say !== undefined && shot.childSay !== undefined;
  if (shot.say !== undefined) {
    parts.push(
      sayingBubble(
        shot.say,
        [speaker[0] + 20, Math.max(40, speaker[1] - 95)],
        seg(ctx.p, 0.05, 0.2),
        speaker[0],
      ),
    );
  }
  if (shot.childSay !== undefined) {
    const at = twoSay ? seg(ctx.p, 0.45, 0.6) : seg(ctx.p, 0.1, 0.25);
    // The lower limit on height is 92 when both speak, against 40 for the parent's bubble. Bubbles
    // are 40 high, so even when both heads are near the top of the stage the boxes do not overlap.
    parts.push(
      sayingBubble(
        shot.childSay,
        [listener[0], Math.max(twoSay ? 92 : 40, listener[1] - 80)],
        at,
        listener[0],
      ),
    );
  }
  return parts.join('');
}

/** The floor of a room: a rug under the action, in a colour the child's clothes stand out on. */
function rug(
  ctx: SceneContext,
  x: number,
  y: number,
  width: number,
  fill: string = palette.primary80,
): string {
  // `fill` is a wish: the colour that is drawn may be another one when the child's top is too much
  // like it.
  return group({ x, y }, mat(width, contrasting(fill, ctx.look.top), palette.white));
}

function rgb(hex: string): [number, number, number] {
  // Expects '#rrggbb': it drops the hash, reads six digits as one number and splits it into bytes,
  // so '#DFA477' gives 223, 164 and 119. Short forms and colour names do not work here.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `preferred`, unless it is too close to `against`; then the first of a few that is not. */
function contrasting(preferred: string, against: string): string {
  // Plain distance between the two colours in red, green and blue, at most about 442. '#7CC6A4'
  // and '#BFE3C8' differ by 67, 29 and 36, a distance of about 81, and so count as too close.
  const far = (a: string) => {
    const [r1, g1, b1] = rgb(a);
    const [r2, g2, b2] = rgb(against);
    return Math.hypot(r1 - r2, g1 - g2, b1 - b2) > 90;
  };
  // The order is the order of preference. If none of them is far enough from the top, the wished
  // colour is used after all, so there is always a rug.
  return (
    [
      preferred,
      palette.blue2,
      palette.customColors1.seed,
      palette.primary80,
      palette.neutral90,
    ].find(far) ?? preferred
  );
}

// ---------------------------------------------------------------- lap: the parent holding the baby

function lapScene(shot: Extract<Shot, { scene: 'lap' }>, ctx: SceneContext): string {
  // The lap scenes are drawn without a rug and mostly on fixed stage coordinates; only 'carry'
  // uses `ctx.ground`. The figures' positions, hands and bubbles are tuned to one another, so
  // moving one of them means moving the rest of its case.
  const { t, p } = ctx;
  const babyScale = 1.35;
  switch (shot.hold) {
    case 'chest': {
      // The parent leans back on cushions; the baby lies tummy-down on the chest and lifts
      // its head now and then to look at the parent's face.
      const lift =
        shot.notes === true ? 0.5 + 0.5 * osc(t, 2.6) : seg(p, 0.25, 0.6) * (0.6 + 0.4 * osc(t, 3));
      const px = 150;
      const parentFigure = grownUp(ctx, {
        x: px,
        y: 400,
        rotate: -18,
        face: { eyes: 'open', mouth: shot.notes === true ? 'open' : 'smile', glance: 1 },
      });
      // The tilt goes from -14 to at most -24 degrees with `lift`. With notes, `lift` swings
      // between 0 and 1 for the whole step; otherwise it stays 0 until a quarter of the way, grows
      // in, and then bobs between 0.2 and 1 so that the head does not freeze.
      const baby = kid(ctx, {
        x: 196,
        y: 268,
        scale: babyScale,
        pose: 'tummy',
        rotate: -14 - lift * 10,
        mirror: true,
        face: { eyes: 'open', mouth: 'smile', glance: -1 },
      });
      // The cushions lie behind the parent and the baby on top of them both. The parent leans back
      // by rotation, so the bubble positions are given by hand; `grownUpHead` knows nothing of the
      // lean.
      return (
        group({ x: 70, y: 318 }, cushionStack()) +
        parentFigure +
        baby +
        extras(shot, ctx, [120, 190], [230, 220])
      );
    }
    case 'cuddle': {
      const sway = osc(t, 3.2) * 4;
      const x = 180;
      const babyFace: Face = { eyes: shot.blanket === true ? 'asleep' : 'happy', mouth: 'smile' };
      // Strokes 16 points to each side. The height here is the one used without a blanket; with it
      // the hand is drawn at 312 instead.
      const strokeHand: Point = [x - 40 + osc(t, 1.8) * 16, 300];
      // Two groups make a rocking movement about the point (180, 380) under the parent: the outer
      // one puts its origin there and turns, the inner one shifts back by the same amount, so that
      // everything inside can use plain stage coordinates. The extras stay outside and do not rock
      // with the figures.
      return (
        group(
          { rotate: sway, x, y: 380 },
          group(
            { x: -x, y: -380 },
            grownUp(ctx, {
              x,
              face: { eyes: 'happy', mouth: shot.notes === true ? 'open' : 'smile' },
            }) +
              kid(ctx, { x: x - 8, y: 318, scale: babyScale, pose: 'lying', face: babyFace }) +
              (shot.blanket === true
                ? el('path', {
                    d: d(
                      'M',
                      x - 70,
                      330,
                      'Q',
                      x,
                      300,
                      x + 80,
                      322,
                      'L',
                      x + 80,
                      360,
                      'L',
                      x - 70,
                      360,
                      'Z',
                    ),
                    fill: palette.blue2,
                    opacity: 0.95,
                  })
                : '') +
              el('circle', {
                cx: strokeHand[0],
                cy: shot.blanket === true ? 312 : strokeHand[1],
                r: 12,
                fill: ctx.adult.skin,
              }) +
              el('circle', { cx: x + 62, cy: 322, r: 12, fill: ctx.adult.skin }),
          ),
        ) + extras(shot, ctx, grownUpHead(x), [x + 40, 300])
      );
    }
    case 'face':
    case 'mirror': {
      // Face to face: the baby held up at arm's length, about a ruler away.
      const inMirror = shot.hold === 'mirror';
      // In front of the mirror both figures move: the parent a little to the right and the baby to
      // the left, which frees the right side for the glass.
      const px = inMirror ? 120 : 105;
      // Turns the whole parent figure up to 16 degrees each way, about the point (px, 240) through
      // the pair of groups further down, and not just the head.
      const headTurn = shot.move === 'head' ? osc(t, 3.4) * 16 : 0;
      // The threshold of -0.6 keeps the tongue out for about 70% of each 2.2-second round, with a
      // short pause in between.
      const tongue = shot.face === 'tongue' && osc(t, 2.2) > -0.6;
      // The baby's reply starts after 0.45 of the step, so that the parent is seen doing it first.
      const copy = shot.face === 'copy' && p > 0.45;
      const babyX = inMirror ? 200 : 238;
      const babyY = 300 + osc(t, 2.8) * 2;
      const adultFace: Face = {
        eyes: 'open',
        mouth: tongue || shot.say !== undefined ? 'open' : 'smile',
        glance: inMirror ? 1 : 1,
      };
      const babyFace: Face = {
        eyes: shot.hearts === true && p > 0.4 ? 'happy' : 'open',
        mouth: copy || shot.childSay !== undefined ? 'open' : 'smile',
        glance: inMirror ? 1 : -1,
      };
      // One value for the baby and its reflection, so the two arms move in step.
      const wave = shot.wave === true ? osc(t, 0.9) * 25 : 0;
      const hands: Point = [babyX - 22, babyY - 40];
      const held =
        shot.prop === 'photo'
          ? group(
              { x: 180, y: 150 + osc(t, 3) * 3, rotate: osc(t, 4) * 3 },
              photo(70, '#DFA477', '#4A2E20'),
            )
          : '';
      // The reflection is a second child drawn inside the glass with the same face and wave. Its
      // scale of 1.4 is shrunk again by the group's 0.55, to about 0.77, against 1.3 for the real
      // baby, which makes it look further away.
      const mirrorFrame = inMirror
        ? group(
            { x: 282, y: 326 },
            mirror(
              220,
              group(
                { x: -10, y: 40, scale: 0.55, mirror: true },
                kid(ctx, {
                  x: 0,
                  y: 0,
                  pose: 'sitting',
                  scale: 1.4,
                  face: babyFace,
                  arms: { left: 40 + wave, right: 40 },
                }),
              ),
            ),
          )
        : '';
      // The glass comes first so that the figures stand in front of it. The parent's arm ends
      // behind the baby, and the separate skin-coloured circle after the baby is the hand seen on
      // the near side, at the outer edge of the body.
      return (
        mirrorFrame +
        group(
          { x: px, y: 240, rotate: headTurn },
          group({ x: -px, y: -240 }, grownUp(ctx, { x: px, face: adultFace, right: hands })),
        ) +
        kid(ctx, {
          x: babyX,
          y: babyY,
          scale: 1.3,
          pose: 'sitting',
          mirror: !inMirror,
          face: babyFace,
          arms: { left: 40 + wave, right: 30 },
        }) +
        el('circle', {
          cx: babyX + (inMirror ? 24 : -24),
          cy: babyY - 40,
          r: 12,
          fill: ctx.adult.skin,
        }) +
        held +
        (tongue
          ? el('ellipse', {
              cx: px + 4,
              cy: grownUpHead(px)[1] + 24,
              rx: 6,
              ry: 8,
              fill: '#E07A7A',
            })
          : '') +
        extras(shot, ctx, grownUpHead(px), [babyX, babyY - 100])
      );
    }
    case 'bounce': {
      // The absolute value gives two bounces in each 1.1-second period, one every 0.55 seconds, up
      // to 14 points high. With `still` the baby just stands on the lap.
      const hop = shot.still === true ? 0 : Math.abs(osc(t, 1.1)) * 14;
      const px = 130;
      const babyX = 236;
      const babyY = 308 - hop;
      // Both hands are given relative to `babyY`, so they go up and down with the baby. The thighs
      // are a separate bar, drawn after the parent and before the baby, since the figure ends at
      // the waist.
      return (
        grownUp(ctx, {
          x: px,
          left: [babyX - 30, babyY - 70],
          right: [babyX + 22, babyY - 72],
          face: { eyes: 'happy', mouth: shot.notes === true ? 'open' : 'smile' },
        }) +
        el('rect', { x: 112, y: 318, width: 190, height: 34, rx: 16, fill: ctx.adult.bottom }) +
        kid(ctx, {
          x: babyX,
          y: babyY,
          scale: 1.15,
          pose: 'standing',
          mirror: true,
          face: { eyes: 'happy', mouth: 'open' },
          arms: { left: 70, right: 70, bend: 0.3 },
        }) +
        extras(shot, ctx, grownUpHead(px), [babyX, babyY - 120])
      );
    }
    case 'lift':
    case 'lower': {
      // 1 is the baby held high. Lowering is exactly the lift run backwards, in the same part of
      // the step, so a 'lower' shot can follow a 'lift' shot without a jump.
      const up = shot.hold === 'lift' ? seg(p, 0.15, 0.55) : 1 - seg(p, 0.15, 0.55);
      const px = 180;
      // From 318 on the lap up to 196. The parent's hands are 58 points above this base the whole
      // way, and the baby's arms open from 20 to 170 degrees with the same `up`.
      const babyY = mix(318, 196, up);
      return (
        grownUp(ctx, {
          x: px,
          left: [px - 34, babyY - 58],
          right: [px + 34, babyY - 58],
          face: { eyes: 'happy', mouth: 'open' },
        }) +
        kid(ctx, {
          x: px,
          y: babyY,
          scale: 1.05,
          pose: 'standing',
          face: { eyes: 'happy', mouth: 'open' },
          arms: { left: 150 * up + 20, right: 150 * up + 20, bend: 0.2 },
        }) +
        extras(shot, ctx, [px - 90, 240], [px, babyY - 130])
      );
    }
    case 'carry': {
      // Walking round the house: the rooms slide past until the stop at the cat.
      const travel = shot.stop === true ? 1 - seg(p, 0, 0.35) * 0 : 0;
      // With a stop, everything slides 60 points to the left in the first 0.3 of the step and
      // stays, which brings the cat next to the child. Without one the slide goes on at 28 points
      // a second and does not start over.
      const scroll = shot.stop === true ? -seg(p, 0, 0.3) * 60 : -ctx.t * 28;
      // The up and down of walking, 3 points each way. It ends at the same 0.3 as the slide, so
      // the parent stands still when the rooms do.
      const step = shot.stop === true && p > 0.3 ? 0 : osc(t, 0.9) * 3;
      const things =
        group({ x: 60 + scroll, y: 170 }, windowFrame(90, group({ x: 20, y: 10 }, tree(60)))) +
        group({ x: 250 + scroll, y: ctx.ground }, pottedPlant(80)) +
        group({ x: 340 + scroll + travel, y: ctx.ground }, cat(60, palette.neutral60)) +
        group({ x: 470 + scroll, y: 170 }, windowFrame(90));
      const px = 150;
      return (
        el('rect', { y: ctx.ground, width: 360, height: 80, fill: palette.primary90 }) +
        things +
        group(
          { y: step },
          grownUp(ctx, { x: px, left: [px - 10, 330], right: [px + 56, 316] }) +
            kid(ctx, {
              x: px + 30,
              y: 318,
              scale: 1.1,
              pose: 'sitting',
              mirror: false,
              face: { eyes: 'open', mouth: 'smile', glance: 1 },
              arms: { left: 30, right: shot.stop === true ? 100 : 40 },
            }),
        ) +
        extras(shot, ctx, grownUpHead(px), [px + 30, 250])
      );
    }
  }
}

/**
 * The second cushion lies 40 points higher and 20 to the right, giving the slope that the
 * reclining parent of 'chest' leans on.
 */
function cushionStack(): string {
  return cushion(130, palette.blue2) + group({ x: 20, y: -40 }, cushion(110, palette.primary80));
}

// ---------------------------------------------------------------- mat: a baby on the floor

function heldProp(name: PropName, t: number): string {
  // The origin is the parent's hand, as `reachingArm` places it. The shifts and turns make a prop
  // hang from the fingers or stick up from them; the sizes are those of a thing held up to a baby,
  // and names without a case are drawn at 50.
  switch (name) {
    case 'card':
      return group({ y: 30 }, contrastCard(64));
    case 'paper':
      return group({ y: 26 }, propNamed('paper', 64, t));
    case 'scarf':
      return scarf(80, palette.error80, osc(t, 1.6));
    case 'puppet':
      return group({ y: 10 }, sockPuppet(70, palette.blue3, (osc(t, 0.5) + 1) / 2));
    case 'rattle':
      return group({ rotate: 180 }, propNamed('rattle', 56, t));
    case 'block':
      return group({ y: 22 }, block(30, palette.blue3, 'star'));
    default:
      return propNamed(name, 50, t);
  }
}

/**
 * Layers are collected in `parts` from back to front: rug, towel, toy, baby, parent's hands,
 * bubbles. The steps depend on each other through `handAt`: the held prop and then the toy may set
 * it, the baby's reaching looks at it, and the arm itself is drawn after the baby.
 */
function matScene(shot: Extract<Shot, { scene: 'mat' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  const parts: string[] = [];
  parts.push(rug(ctx, 180, ground - 4, 330));
  if (shot.under === 'towel')
    parts.push(group({ x: 180, y: ground - 6 }, flatTowel(260, palette.blue2)));
  const lyingLike = shot.pose === 'lying' || shot.pose === 'roll';
  // The tummy and sitting poses have fixed places. For the others the baby moves to 140 when the
  // parent watches from the right, and otherwise lies at 168.
  const babyX =
    shot.pose === 'tummy' ? 190 : shot.pose === 'sitting' ? 196 : shot.watch === true ? 140 : 168;
  const babyY = ground - 8;
  // Where the baby's hands and face are, for the parent's hand to aim at.
  const babyHands: Point = lyingLike
    ? [babyX + 6, babyY - 68]
    : shot.pose === 'tummy'
      ? [babyX - 60, babyY - 20]
      : [babyX, babyY - 70];
  // Used for the bubbles alone. Lying and on the tummy the head is to the left of the baby's
  // origin, which is why these have a negative x offset and the sitting pose has none.
  const babyHead: Point = lyingLike
    ? [babyX - 48, babyY - 32]
    : shot.pose === 'tummy'
      ? [babyX - 38, babyY - 58]
      : [babyX, babyY - 125];

  // The parent's hand with the held toy.
  let handAt: Point | undefined;
  // The default start is above the top edge, so the arm comes down from the parent leaning over.
  // Motions from the side replace it, because the sleeve would otherwise cut across the baby.
  let handFrom: Point = [300, -40];
  if (shot.held !== undefined) {
    // The resting place for most motions: 66 points over the baby's hands, near enough to look at
    // and just out of reach.
    const above: Point = [babyHands[0] + 6, babyHands[1] - 66];
    switch (shot.motion ?? 'lower') {
      case 'lower':
        // Straight down from y 10, the x unchanged, settling at 0.45 of the step. The line after
        // it adds a slow drift of 4 points so that the hand does not look frozen.
        handAt = lerpPoint([above[0], 10], above, seg(p, 0.05, 0.45));
        handAt = [handAt[0] + osc(t, 2.4) * 4, handAt[1]];
        break;
      case 'sway':
        // The hand goes 70 points to each side in 3 seconds and sinks by up to 8 at the ends, so
        // the prop follows a shallow arc that a baby can track.
        handAt = [above[0] + osc(t, 3) * 70, above[1] + Math.abs(osc(t, 3)) * 8];
        break;
      case 'shake':
        // Trembles quickly, three times a second or so, while sinking 18 points nearer to the
        // baby.
        handAt = [above[0] + osc(t, 0.35) * 7, above[1] + 18 * seg(p, 0.2, 0.5)];
        break;
      case 'side':
        // Held beside the baby near the floor and off to one side, so a baby has to turn its head.
        // 'otherSide' is the same at the right edge, and both let the arm in from that side.
        handAt = [30 + osc(t, 0.35) * 5, babyY - 50];
        handFrom = [-40, 140];
        break;
      case 'otherSide':
        handAt = [320 + osc(t, 0.35) * 5, babyY - 50];
        handFrom = [400, 140];
        break;
      case 'feet':
      case 'kick':
        handAt = [babyX + 108, babyY - 118 + (shot.motion === 'kick' ? osc(t, 0.8) * 6 : 0)];
        handFrom = [400, 40];
        break;
      case 'tug':
        // The hand is drawn 10 points towards the baby in the middle of the step and jerks up and
        // down all the while, as if someone were pulling at the other end.
        handAt = [above[0] + 40 - seg(p, 0.3, 0.7) * 10, above[1] - 10 + osc(t, 0.8) * 8];
        break;
      case 'popup': {
        // A 3-second round. For the first 0.45 of it, 1.35 seconds, the prop is out of sight; then
        // it appears and rises 20 points in the next quarter of the round, and stays until the
        // round ends.
        const cycle = (t % 3) / 3;
        const hidden = cycle < 0.45;
        handAt = hidden
          ? [340, 40 + 300 * 0]
          : [
              above[0] + 20,
              above[1] + 10 - Math.sin((Math.min(1, (cycle - 0.45) * 4) * Math.PI) / 2) * 20,
            ];
        // The waiting place is outside the stage, and so is the arm's start at [300, -40], so
        // neither sleeve nor prop shows while hidden.
        if (hidden) handAt = [400, -60];
        break;
      }
      case 'offer':
        handAt = lerpPoint(
          [330, babyHands[1] - 40],
          [babyHands[0] + 50, babyHands[1] - 10],
          seg(p, 0.05, 0.45),
        );
        handFrom = [420, 160];
        break;
    }
  }
  // Toy on the floor beside the baby.
  if (shot.toy !== undefined) {
    let toyX = shot.pose === 'tummy' ? babyX - 128 : babyX - 130;
    let toyY = ground - 10;
    let spin = 0;
    if (shot.toy === 'mirror') {
      parts.push(
        group(
          { x: 58, y: ground - 4 },
          mirror(96, group({ scale: 0.5 }, heart(40, palette.error60, 0.5))),
        ),
      );
    } else {
      if (shot.toyMotion === 'place') {
        // The toy comes down from y 120 to the floor with the hand 30 points above it. The hand
        // stays there afterwards, since `handAt` keeps its final value.
        toyY = mix(120, ground - 10, seg(p, 0.05, 0.4));
        handAt = [toyX, toyY - 30];
        handFrom = [-40, 20];
      } else if (shot.toyMotion === 'away') {
        // Rolls to the left edge with one full turn backwards, to match the direction. No hand is
        // involved.
        toyX = mix(babyX - 60, 40, seg(p, 0.1, 0.7));
        spin = -seg(p, 0.1, 0.7) * 360;
      } else if (shot.toyMotion === 'back') {
        // Comes back from the left edge to 70 points from the baby, with the parent's hand just
        // behind and above it the whole way.
        toyX = mix(30, babyX - 70, seg(p, 0.3, 0.7));
        toyY = ground - 10;
        handAt = [toyX + 10, toyY - 48];
        handFrom = [-40, 100];
      }
      // Overrides whatever was worked out above: a sitting baby has the rattle at its raised hand
      // and not on the floor.
      if (shot.pose === 'sitting' && shot.toy === 'rattle') {
        toyX = babyX + 58;
        toyY = babyY - 70;
      }
      parts.push(
        group(
          { x: toyX, y: toyY, rotate: spin },
          shot.toy === 'ball'
            ? group({ y: -18 }, ball(20, palette.error60, palette.white))
            : propNamed(shot.toy, shot.toy === 'teddy' ? 62 : 50, t),
        ),
      );
    }
  }
  if (shot.under === 'cushions') {
    parts.push(group({ x: babyX - 72, y: ground }, cushion(70, palette.blue2)));
  }

  // The baby.
  const reachTo = (target: Point | undefined): number => {
    // The target's position is not used, only whether there is one. The arm rests at 160 degrees
    // and, when reaching, waves 18 degrees to each side of that.
    if (target === undefined || shot.reach !== true) return 160;
    return 160 + osc(t, 1.4) * 18;
  };
  let baby = '';
  const face: Face = {
    eyes: shot.hearts === true && p > 0.5 ? 'happy' : 'open',
    mouth: shot.childSay !== undefined || shot.hands === 'tickle' ? 'open' : 'smile',
    glance: shot.glance === true ? (shot.motion === 'otherSide' ? 1 : -1) : 0,
  };
  if (shot.pose === 'lying') {
    baby = kid(ctx, {
      x: babyX,
      y: babyY,
      pose: 'lying',
      face,
      arms: { left: 160, right: reachTo(handAt) },
    });
  } else if (shot.pose === 'roll') {
    // The lying figure tips by up to 20 degrees while it fades out, and the tummy figure fades in
    // over the same stretch, 0.4 to 0.55. The two opacities add up to 1, so there is no moment
    // without a baby.
    const roll = seg(p, 0.15, 0.75);
    baby =
      layer(
        { opacity: 1 - seg(p, 0.4, 0.55) },
        kid(ctx, { x: babyX, y: babyY, pose: 'lying', face, rotate: roll * 20 }),
      ) +
      layer(
        { opacity: seg(p, 0.4, 0.55) },
        kid(ctx, { x: babyX + 10, y: babyY, pose: 'tummy', face }),
      );
  } else if (shot.pose === 'tummy') {
    // Up to 8 degrees, in a loop of 2.8 seconds. The pair of groups below turns the baby about a
    // point 60 points to the right of its origin, at the floor, so the head at the left rises
    // while the legs stay down.
    const lift = shot.lift === true ? (0.5 + 0.5 * osc(t, 2.8)) * 8 : 0;
    baby = group(
      { x: babyX + 60, y: babyY },
      group(
        { rotate: -lift, x: -(babyX + 60), y: -babyY },
        kid(ctx, { x: babyX, y: babyY, pose: 'tummy', face: { ...face, glance: -1 } }),
      ),
    );
    // The roll is put before the baby in the string so that the chest lies over it, and the whole
    // baby is shifted up 12 points to rest on it.
    if (shot.under === 'roll')
      baby =
        group({ x: babyX - 30, y: ground - 2 }, towelRoll(84, palette.blue3)) +
        group({ y: -12 }, baby);
    if (shot.reach === true)
      baby += el('circle', {
        cx: babyX - 70 - seg(p, 0.3, 0.7) * 20,
        cy: babyY - 14,
        r: 6,
        fill: 'none',
      });
  } else if (shot.pose === 'sitting') {
    // The right arm goes up to between 80 and 110 degrees when reaching; otherwise both hands rest
    // low and slightly bent.
    const arms: Arms =
      shot.reach === true
        ? { left: 60, right: 95 + osc(t, 1.6) * 15, bend: 0.2 }
        : { left: 40, right: 40, bend: 0.3 };
    baby = kid(ctx, {
      x: babyX,
      y: babyY,
      pose: 'sitting',
      face: { ...face, glance: shot.toyMotion === 'away' ? -1 : (face.glance ?? 0) },
      arms,
      mirror: false,
    });
  } else {
    baby = kid(ctx, { x: babyX, y: babyY, pose: 'crawling', face });
  }
  parts.push(baby);

  // The parent's hands on the baby.
  if (shot.hands === 'feet') {
    // An angle that grows with time, one round in 2.4 seconds. The hand circles 12 points about
    // the feet, which for a lying baby are to the right and raised.
    const turn = (ctx.t * TAU) / 2.4;
    const feet: Point = [babyX + 100, babyY - 78];
    parts.push(
      reachingArm(ctx, [420, 120], [feet[0] + Math.cos(turn) * 12, feet[1] + Math.sin(turn) * 12]),
    );
  } else if (shot.hands === 'stroke') {
    parts.push(reachingArm(ctx, [420, 60], [babyX + 20 + osc(t, 2.2) * 36, babyY - 50]));
  } else if (shot.hands === 'tickle') {
    parts.push(
      reachingArm(ctx, [420, 60], [babyX + 24 + osc(t, 0.4) * 5, babyY - 52 + osc(t, 0.3) * 4]),
    );
  } else if (shot.hands === 'sock') {
    parts.push(
      reachingArm(
        ctx,
        [420, 80],
        [babyX + 112 + osc(t, 1.5) * 4, babyY - 98],
        group({ rotate: -40 }, sock(30, palette.blue3, palette.white)),
      ),
    );
  }
  // The prop is drawn only when the shot has one; a hand that places or returns a toy is empty,
  // because the toy itself is already among the parts. Coming after the baby, the arm passes in
  // front of it.
  if (handAt !== undefined && shot.held !== undefined) {
    parts.push(reachingArm(ctx, handFrom, handAt, heldProp(shot.held, t)));
  } else if (handAt !== undefined) {
    parts.push(reachingArm(ctx, handFrom, handAt));
  }
  // `unshift` puts the parent before everything collected so far, so the rug, the toy and the baby
  // are all in front of them.
  if (shot.watch === true) {
    const px = 300;
    parts.unshift(
      grownUp(ctx, {
        x: px,
        y: 350,
        scale: 1.35,
        mirror: true,
        face: {
          eyes: 'open',
          mouth: shot.say !== undefined || shot.notes === true ? 'open' : 'smile',
          glance: -1,
        },
      }),
    );
  }
  parts.push(
    extras(
      shot,
      ctx,
      shot.watch === true ? [300, 200] : [babyHead[0] + 110, babyHead[1] + 20],
      babyHead,
    ),
  );
  return parts.join('');
}

// ---------------------------------------------------------------- talk: face to face

function talkScene(shot: Extract<Shot, { scene: 'talk' }>, ctx: SceneContext): string {
  // Parent at the left, child at the right, both at fixed places. Each action fills in `left`,
  // `right`, `kidArms` and the faces and adds its things to `parts`; a hand that stays undefined
  // is left to the figure's own resting pose.
  const { t, p, ground } = ctx;
  const pose = uprightPose(ctx.age);
  const px = 92;
  const kx = 262;
  const head = grownUpHead(px);
  const kidHead: Point = [kx, kidHeadY(ctx, pose)];
  const scale = kidScale(ctx.age, pose);
  const sitting = pose === 'sitting';
  // Things that pass between the two are placed at this height, so they meet the child's hands
  // whether it sits on the floor or stands. It is counted up from the floor for a sitting child
  // and down from the head for a standing one.
  const shoulderY = sitting ? ground - R * 1.65 * scale : kidHead[1] + R * 1.3 * scale;
  // The mouth stops at 0.55, about when the child's bubble appears if there is one, so the two
  // take turns.
  const talking = shot.say !== undefined && p < 0.55;
  let left: Point | undefined;
  let right: Point | undefined;
  let kidArms: Arms = sitting
    ? { left: 40, right: 40, bend: 0.3 }
    : { left: 25, right: 25, bend: 0.2 };
  let adultFace: Face = {
    eyes: 'open',
    mouth: talking ? (osc(t, 0.35) > 0 ? 'open' : 'smile') : 'smile',
    glance: 1,
  };
  let kidFace: Face = {
    eyes: 'open',
    mouth: shot.childSay !== undefined && p > 0.45 ? 'open' : 'smile',
    glance: -1,
  };
  const parts: string[] = [];
  const between: Point = [(px + kx) / 2 + 10, shoulderY + 10];
  switch (shot.action) {
    case 'talk':
    case 'wait':
    case 'ask':
    case 'choice':
      right = [px + 70, 250 + osc(t, 2) * 6];
      if (shot.action === 'wait') adultFace = { eyes: 'open', mouth: 'smile', glance: 1 };
      // An apple in one hand and a banana in the other, each near the hand's own point. When the
      // child has a saying, its arm goes up as well, to show that it picks one.
      if (shot.action === 'choice') {
        left = [px - 62, 222];
        right = [px + 78, 222];
        parts.push(
          group({ x: left[0], y: left[1] - 10 }, apple(36)),
          group({ x: right[0] + 6, y: right[1] - 8, rotate: -30 }, banana(44)),
        );
        if (shot.childSay !== undefined) kidArms = { left: 25, right: 150, bend: 0.1 };
      }
      // The prop lies on the floor between the two. 'choice' is excepted because the hands are
      // already full there.
      if (shot.prop !== undefined && shot.action !== 'choice') {
        parts.push(group({ x: between[0], y: ground - 2 }, propNamed(shot.prop, 52, t)));
      }
      if (shot.prop === 'bubbles') parts.push(group({ x: 180, y: 200 }, bubbles(22, 6, t)));
      break;
    case 'sing':
      adultFace = { eyes: 'happy', mouth: osc(t, 0.6) > -0.3 ? 'open' : 'smile' };
      right = [px + 64, 250 + osc(t, 1.2) * 12];
      parts.push(songNotes([head[0] + 40, head[1] - 20], t));
      break;
    case 'clap': {
      const clap = osc(t, 0.8);
      // Clapping together moves the meeting point from in front of the parent to the child's
      // hands, 52 points to the left of the child.
      const meet: Point = shot.together === true ? [kx - 52, shoulderY + 6] : [px + 66, 244];
      // Between 0 and 20 for each hand. The hands are 6 points apart when the swing is at -1 and
      // 46 apart at +1, and a new clap comes every 0.8 seconds.
      const gap = (clap + 1) * 10;
      left = [meet[0] - gap - 6, meet[1]];
      right = [meet[0] + gap, meet[1] + 2];
      kidArms = { left: 60 + (clap + 1) * 10, right: 60 + (clap + 1) * 10, bend: 0.6 };
      if (clap > 0.8)
        parts.push(group({ x: meet[0], y: meet[1] - 30 }, sparkle(14, palette.primary60)));
      kidFace = { eyes: 'happy', mouth: 'open' };
      break;
    }
    case 'wave':
    case 'childWave': {
      // One swing shared by whoever waves: the parent's hand moves sideways by 60% of it, the
      // child's arm turns by the full 20 degrees.
      const wave = osc(t, 0.8) * 20;
      if (shot.action === 'wave') right = [px + 40 + wave * 0.6, 176];
      kidArms =
        shot.action === 'childWave' || shot.together === true
          ? { left: 25, right: 150 + wave, bend: 0.2 }
          : kidArms;
      // The helping arm comes in from the lower right, behind the child, and ends near its
      // shoulder.
      if (shot.together === true)
        parts.push(reachingArm(ctx, [400, 380], [kx + 40, shoulderY + 6]));
      break;
    }
    case 'face':
      adultFace = { eyes: 'happy', mouth: 'open' };
      parts.push(
        el('ellipse', {
          cx: head[0] + 6,
          cy: head[1] + 26,
          rx: 10 + osc(t, 0.25) * 2,
          ry: 7,
          fill: '#E07A7A',
        }),
      );
      right = [px + 56, 290];
      break;
    case 'peekaboo': {
      // 1 is a covered face. Hiding covers between 0.1 and 0.4 of the step; pulling stays covered
      // to 0.35 and is open by 0.65; without a phase the face comes out in the first fifth. Cloth,
      // hands and both faces all follow this one value, so they cannot get out of step.
      const cover =
        shot.phase === 'hide'
          ? seg(p, 0.1, 0.4)
          : shot.phase === 'pull'
            ? 1 - seg(p, 0.35, 0.65)
            : 1 - seg(p, 0, 0.2);
      // The cloth slides up by 40 points as the face is uncovered and is switched off altogether
      // at the very end, below 0.02, instead of fading.
      const cloth = group(
        { x: head[0] + 4, y: head[1] - 44 + (1 - cover) * -40 },
        layer({ opacity: cover > 0.02 ? 1 : 0 }, scarf(90, palette.primary70, osc(t, 2) * 0.3)),
      );
      parts.push('');
      // Covered, the hands are 40 points to either side of the head; uncovered, they have opened
      // 30 points further out and 60 down.
      left = [head[0] - 40 + (1 - cover) * -30, head[1] - 10 + (1 - cover) * 60];
      right = [head[0] + 40 + (1 - cover) * 30, head[1] - 10 + (1 - cover) * 60];
      adultFace = { eyes: cover > 0.5 ? 'asleep' : 'happy', mouth: 'open' };
      // The child looks on with a small mouth while the face is hidden and laughs once less than
      // 0.3 is covered.
      kidFace = {
        eyes: cover < 0.3 ? 'happy' : 'open',
        mouth: cover < 0.3 ? 'open' : 'small',
        glance: -1,
      };
      if (shot.phase === 'pull') {
        kidArms = { left: 25, right: 130 - cover * 0, bend: 0.1 };
        parts.push(
          el('path', {
            d: d(
              'M',
              kx - 30,
              shoulderY - 10,
              'Q',
              (kx + head[0]) / 2,
              head[1] - 60 + cover * 20,
              head[0] + 20,
              head[1] - 40 + (1 - cover) * 40,
            ),
            stroke: palette.primary70,
            'stroke-width': 8,
            'stroke-linecap': 'round',
            opacity: 1 - cover,
          }),
        );
      }
      // Returns here and not through the shared ending, so that the cloth lies directly over the
      // parent's face and hands.
      return (
        grownUp(ctx, { x: px, left, right, face: adultFace }) +
        cloth +
        kid(ctx, { x: kx, pose, arms: kidArms, face: kidFace, mirror: true }) +
        extras(shot, ctx, head, kidHead)
      );
    }
    case 'hug': {
      const close = seg(p, 0.1, 0.5);
      // The child moves from 262 to 172, right up to the parent, and its arms rise as it comes.
      // The parent's right hand is set from this x, so it stays on the child's back.
      const x = mix(kx, px + 80, close);
      kidArms = { left: 60 + close * 60, right: 60 + close * 60, bend: 0.4 };
      kidFace = { eyes: 'happy', mouth: 'smile' };
      // The hearts are part of the action and rise between the two. `hearts` is therefore switched
      // off in the shot passed to `extras`, which would draw a second set.
      return (
        grownUp(ctx, {
          x: px,
          left: [px + 20, 300],
          right: [x - 10, ground - 60],
          face: { eyes: 'happy', mouth: 'smile' },
        }) +
        kid(ctx, { x, pose, arms: kidArms, face: kidFace, mirror: true }) +
        risingHearts([(px + x) / 2 + 20, 130], t) +
        extras({ ...shot, hearts: false }, ctx, head, [x, kidHead[1]])
      );
    }
    case 'armsUp': {
      const up = seg(p, 0.2, 0.45);
      kidArms = { left: 30 + up * 130, right: 30 + up * 130, bend: 0.1 };
      right = [px + 80, 300 - up * 60];
      left = [px + 30, 320 - up * 40];
      kidFace = { eyes: 'happy', mouth: 'open' };
      break;
    }
    // The thing pointed at floats above the two with a slow bob: the named prop, or a ball if the
    // shot names none.
    case 'point':
      right = [px + 90 + osc(t, 3) * 4, 178];
      parts.push(
        group(
          { x: 180, y: 110 + osc(t, 2.5) * 3 },
          shot.prop === 'bus' ? propNamed('bus', 90, t) : propNamed(shot.prop ?? 'ball', 60, t),
        ),
      );
      kidFace = { eyes: 'open', mouth: 'smile', glance: -1 };
      break;
    case 'childPoint':
      kidArms = { left: 25, right: 150, bend: 0 };
      parts.push(group({ x: 190, y: 92 + osc(t, 2.5) * 2 }, propNamed(shot.prop ?? 'bus', 90, t)));
      adultFace = { eyes: 'open', mouth: shot.say !== undefined ? 'open' : 'smile', glance: 1 };
      break;
    case 'touch':
    case 'childTouch': {
      // Touching the nose, then the tummy, in turn.
      const onNose = osc(t, 2.4) > 0;
      // Half a round of 2.4 seconds at each place, with a jump from nose to tummy and no movement
      // between. In 'childTouch' the child's bent arm switches at the same moment, so child and
      // parent point at the same part.
      right = onNose ? [head[0] + 4, head[1] + 8] : [head[0] + 20, 320];
      if (shot.action === 'childTouch') {
        kidArms = onNose ? { left: 25, right: 170, bend: 0.9 } : { left: 25, right: 40, bend: 0.8 };
      }
      if (shot.notes === true) parts.push(songNotes([head[0] + 40, head[1] - 20], t));
      break;
    }
    case 'cheer': {
      // 0 to 1 once a second. All four arms use it, so parent and child cheer in the same rhythm.
      const up = 0.5 + 0.5 * osc(t, 1);
      left = [px - 60, 180 - up * 20];
      right = [px + 60, 180 - up * 20];
      kidArms = { left: 150 + up * 20, right: 150 + up * 20, bend: 0.1 };
      kidFace = { eyes: 'happy', mouth: 'open' };
      adultFace = { eyes: 'happy', mouth: 'open' };
      parts.push(risingHearts([180, 150], t));
      break;
    }
    case 'give': {
      const pass = seg(p, 0.15, 0.6);
      // The prop decides the direction: a banana goes from the parent to the child, and anything
      // else, a spoon if none is named, goes from the child to the parent.
      const from: Point = shot.prop === 'banana' ? [px + 60, 250] : [kx - 40, shoulderY + 30];
      const to: Point = shot.prop === 'banana' ? [kx - 44, shoulderY + 30] : [px + 70, 250];
      const at = lerpPoint(from, to, pass);
      // The parent's hand travels with the banana. When it is receiving, it waits at the place
      // where the thing will arrive.
      right = shot.prop === 'banana' ? at : [px + 84, 252];
      kidArms = { left: 25, right: 90, bend: 0.2 };
      parts.push(
        group(
          { x: at[0], y: at[1] - 6 },
          shot.prop === 'banana' ? banana(44) : propNamed(shot.prop ?? 'spoon', 44, t),
        ),
      );
      break;
    }
    case 'sleeve': {
      // Set to `pop`, the hand comes out between 0.2 and 0.5 of the step and the face turns happy
      // at the end; otherwise the value only wavers between 0 and 0.1, a hand still stuck in the
      // sleeve.
      const through = shot.pop === true ? seg(p, 0.2, 0.5) : 0.1 * (0.5 + 0.5 * osc(t, 2));
      kidArms = { left: 25, right: 95, bend: 0 };
      right = [kx - 70 + through * 10, shoulderY + 10];
      kidFace = {
        eyes: shot.pop === true && through > 0.9 ? 'happy' : 'open',
        mouth: 'open',
        glance: -1,
      };
      parts.push(
        el('rect', {
          x: kx - 88,
          y: shoulderY,
          width: 50,
          height: 26,
          rx: 12,
          fill: ctx.look.top,
          opacity: 0.9,
        }),
      );
      break;
    }
    // The puppet sits 40 points above the parent's hand and follows it. Its mouth works only while
    // there is a saying and the step is under 0.6; the rest of the time it stays nearly shut.
    case 'puppet': {
      right = [px + 88, 206 + osc(t, 1.2) * 8];
      parts.push(
        group(
          { x: right[0], y: right[1] - 40 },
          sockPuppet(
            76,
            palette.blue3,
            shot.say !== undefined && p < 0.6 ? (osc(t, 0.4) + 1) / 2 : 0.1,
          ),
        ),
      );
      break;
    }
  }
  // Parent, then the action's things, then the child. Things held by the parent or drawn on the
  // face must come after the parent, and the child in front covers what reaches it. Notes are
  // taken out for the three actions that have already had their chance to add them.
  return (
    grownUp(ctx, { x: px, left, right, face: adultFace }) +
    parts.join('') +
    kid(ctx, { x: kx, pose, arms: kidArms, face: kidFace, mirror: true }) +
    extras(
      {
        ...shot,
        notes:
          shot.action === 'sing' || shot.action === 'touch' || shot.action === 'childTouch'
            ? false
            : shot.notes,
      },
      ctx,
      head,
      kidHead,
    )
  );
}

// ---------------------------------------------------------------- book: reading together

function bookPicture(picture: BookPicture | undefined, t: number, ctx: SceneContext): string {
  // Pictures are centred on a page by the small y shifts, since the props have their origins in
  // different places. A duck stands in for a missing picture.
  switch (picture) {
    case 'cow':
      return group({ y: -4 }, cowFace(44));
    case 'cat':
      return group({ y: 20 }, cat(44, palette.neutral60));
    case 'dog':
      return group({ y: 20 }, dog(56, '#C4915E', osc(t, 0.4)));
    case 'photo':
      return photo(50, ctx.adult.skin, ctx.adult.hair);
    case 'letters':
      return textLine('ABC', { x: 0, y: 8, size: 24, fill: palette.primary, anchor: 'middle' });
    default:
      return group({ y: 14 }, duck(42));
  }
}

function bookScene(shot: Extract<Shot, { scene: 'book' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // A baby is drawn smaller and at a fixed height of 300, on the lap, while an older child sits
  // lower and nearer to the viewer at `ground + 30`. The bubble uses the same `kidY`.
  const baby = ctx.age < 13;
  const px = 110;
  const kx = baby ? 282 : 290;
  // The book sits low, under the reader's chin, so both faces stay in sight.
  const bookY = 340;
  const bookX = 172;
  // Width and height of the open book in its own coordinates, whose origin is at the bottom of the
  // spine: x runs from -88 to 88 and y upwards to -92.
  const w = 176;
  const h = 92;
  // The open book, tilted towards the viewer; its right page turns over in 'turn'.
  const turn = shot.action === 'turn' ? seg((p * 2) % 1, 0.2, 0.8) : 0;
  const flap = shot.action === 'flap' ? seg(p, 0.25, 0.55) : 0;
  // The edge at the spine is 8 points lower than the outer edge, at the top and at the bottom. The
  // right page mirrors it, and together they make the shallow V of a book lying open.
  const leftPage = el('path', {
    d: d('M', -w / 2, -h, 'L', 0, -h + 8, 'L', 0, 8, 'L', -w / 2, 0, 'Z'),
    fill: palette.white,
    stroke: palette.neutral90,
    'stroke-width': 2,
  });
  const rightPage = el('path', {
    d: d('M', w / 2, -h, 'L', 0, -h + 8, 'L', 0, 8, 'L', w / 2, 0, 'Z'),
    fill: palette.neutral98,
    stroke: palette.neutral90,
    'stroke-width': 2,
  });
  const pictureSide =
    shot.action === 'photos'
      ? photo(60, ctx.adult.skin, ctx.adult.hair)
      : bookPicture(shot.picture, t, ctx);
  const secondPicture =
    shot.action === 'photos'
      ? photo(60, ctx.look.skin, ctx.look.hair)
      : group({ y: 10 }, ball(22, palette.blue3, palette.white));
  // The flap starts as an 80 by 72 card over the right-hand picture. Opening moves its top edge up
  // 60 points and shortens it to 32, which looks like a lid folding away from the viewer.
  const flapCover =
    shot.action === 'flap'
      ? group(
          { x: w / 4, y: -h / 2 },
          group(
            { scale: 1 },
            el('rect', {
              x: -40,
              y: -36 - flap * 60,
              width: 80,
              height: 72 - flap * 40,
              rx: 6,
              fill: palette.primary70,
              opacity: 1 - flap * 0.3,
            }),
          ),
        )
      : '';
  // The free edge goes from 88 through 0 to -88 with the cosine, and is lifted by up to 30 points
  // in the middle with the sine. At 0 and 1 the page lies flat on one side and is not drawn, as
  // the still pages already show that.
  const turning =
    turn > 0 && turn < 1
      ? el('path', {
          d: d(
            'M',
            0,
            -h + 8,
            'L',
            (w / 2) * Math.cos(turn * Math.PI),
            -h - Math.sin(turn * Math.PI) * 30,
            'L',
            (w / 2) * Math.cos(turn * Math.PI),
            -Math.sin(turn * Math.PI) * 30,
            'L',
            0,
            8,
            'Z',
          ),
          fill: palette.white,
          stroke: palette.neutral80,
          'stroke-width': 2,
        })
      : '';
  // Cover, pages, pictures, flap and turning page, in that order, so that each lies on the one
  // before. For 'open' the whole book grows from 0.6 to full size about the foot of the spine, and
  // does not unfold.
  const openBook = group(
    { x: bookX, y: bookY, scale: shot.action === 'open' ? 0.6 + 0.4 * seg(p, 0.05, 0.35) : 1 },
    el('path', {
      d: d(
        'M',
        -w / 2 - 8,
        -h - 6,
        'L',
        0,
        -h + 4,
        'L',
        w / 2 + 8,
        -h - 6,
        'L',
        w / 2 + 8,
        8,
        'L',
        0,
        16,
        'L',
        -w / 2 - 8,
        8,
        'Z',
      ),
      fill: palette.blue3,
    }) +
      leftPage +
      rightPage +
      group({ x: -w / 4, y: -h / 2 }, pictureSide) +
      group(
        { x: w / 4, y: -h / 2 },
        shot.action === 'flap' ? bookPicture(shot.picture ?? 'duck', t, ctx) : secondPicture,
      ) +
      flapCover +
      turning,
  );
  let right: Point = [bookX + w / 2 - 10, bookY - 10];
  let kidArms: Arms = { left: 40, right: 40, bend: 0.3 };
  // The finger stays on the left-hand picture, with a slow sideways drift and a quicker tap of up
  // to 6 points.
  if (shot.action === 'point' || shot.action === 'photos')
    right = [bookX - w / 4 + osc(t, 2) * 4, bookY - h / 2 + 14 + Math.abs(osc(t, 1)) * 6];
  // The same cosine and sine as the turning page, so the hand stays on its free edge. A change to
  // the page's path has to be repeated here.
  if (shot.action === 'turn')
    right = [
      bookX + (w / 2) * Math.cos(turn * Math.PI) - 4,
      bookY - h / 2 - Math.sin(turn * Math.PI) * 30,
    ];
  if (shot.action === 'flap') kidArms = { left: 40, right: 140 - flap * 20, bend: 0.1 };
  if (shot.action === 'childPoint') kidArms = { left: 40, right: 150, bend: 0.1 };
  const kidFace: Face = {
    eyes: 'open',
    mouth: shot.childSay !== undefined && p > 0.4 ? 'open' : 'smile',
    glance: -1,
  };
  // Passed to both `grownUp` and `grownUpHead`, with the same 1.55, so that the bubble finds the
  // head.
  const readerBase = 352;
  const head = grownUpHead(px, readerBase, 1.55);
  const kidPose: Pose = 'sitting';
  const kidY = baby ? 300 : ground + 30;
  // The book is drawn after both figures, which hides the fingers behind it and makes it look
  // held.
  return (
    grownUp(ctx, {
      x: px,
      y: readerBase,
      scale: 1.55,
      left: [bookX - w / 2 + 10, bookY - 6],
      right,
      face: {
        eyes: 'open',
        mouth: shot.say !== undefined && p < 0.6 ? 'open' : 'smile',
        glance: 1,
      },
    }) +
    kid(ctx, {
      x: kx,
      y: kidY,
      pose: kidPose,
      scale: baby ? 1.15 : 1.3,
      arms: kidArms,
      face: kidFace,
      mirror: true,
    }) +
    openBook +
    extras(shot, ctx, head, [kx + 20, kidY - 130])
  );
}

// ---------------------------------------------------------------- table: hands at work

/** A path drawn a little at a time: `part` of it shown, with a crayon at its end. */
function growingLine(
  points: readonly Point[],
  part: number,
  color: string,
  width = 5,
): { path: string; tip: Point } {
  // Distance from the start to each point, measured along the line. Growing by length and not by
  // number of points keeps the pen at an even pace when the points are unevenly spaced.
  const lengths: number[] = [0];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] ?? [0, 0];
    const b = points[i] ?? [0, 0];
    lengths.push((lengths[i - 1] ?? 0) + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lengths[lengths.length - 1] ?? 0;
  // For the points [0, 0], [10, 0], [10, 30] the lengths are 0, 10 and 40. Half the line is 20, so
  // the first two points are shown in full and the pen is a third of the way along the last
  // stretch, at [10, 10].
  const goal = total * Math.min(1, Math.max(0, part));
  const shown: (string | number)[] = [];
  // Where the pen is. Callers put the hand and crayon here, so it has to be valid even when there
  // is no line to show: it starts at the first point, or [0, 0] for an empty list.
  let tip: Point = points[0] ?? [0, 0];
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i] ?? [0, 0];
    const at = lengths[i] ?? 0;
    if (at <= goal) {
      shown.push(i === 0 ? 'M' : 'L', point[0], point[1]);
      tip = point;
    } else {
      const prev = points[i - 1] ?? point;
      const before = lengths[i - 1] ?? 0;
      const f = (goal - before) / (at - before || 1);
      tip = lerpPoint(prev, point, f);
      shown.push('L', tip[0], tip[1]);
      break;
    }
  }
  // Three entries are just a move to the first point and make no line, so a list with a single
  // point gives an empty path and a tip.
  return {
    path:
      shown.length > 3
        ? el('path', {
            d: d(...shown),
            stroke: color,
            'stroke-width': width,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          })
        : '',
    tip,
  };
}

function circlePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  turns = 1,
  count = 40,
): Point[] {
  // One point more than `count`, so that a single turn ends where it began and the outline closes.
  // It starts at the top, as one would draw it, and goes clockwise on the stage: with 40 steps,
  // point 10 is at the far right.
  return Array.from({ length: count + 1 }, (_, i) => {
    const a = (i / count) * TAU * turns - Math.PI / 2;
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry] as Point;
  });
}

function scribblePoints(cx: number, cy: number, seed: number): Point[] {
  // The wobble comes from sines of the index and not from random numbers, so the points are the
  // same on every call. That is necessary: `growingLine` gets them anew for each moment, and the
  // scribble would otherwise jitter.
  return Array.from(
    { length: 18 },
    (_, i) =>
      [
        cx - 50 + i * 6 + Math.sin(i * 1.7 + seed) * 10,
        cy + Math.sin(i * 2.3 + seed) * 16,
      ] as Point,
  );
}

function tableScene(shot: Extract<Shot, { scene: 'table' }>, ctx: SceneContext): string {
  // Everything on the table is collected in `onTable` and everything the parent does in `hand` and
  // `holding`. The child's work is done by `reachingKidHand` pieces inside `onTable`, with
  // `kidArms` raised to suit.
  const { t, p } = ctx;
  const top = 262;
  const kx = 236;
  const kidY = 268;
  const kidArmsDefault: Arms = { left: 60, right: 60, bend: 0.5 };
  let kidArms = kidArmsDefault;
  let kidFace: Face = { eyes: 'open', mouth: 'smile', glance: -1 };
  const onTable: string[] = [];
  // Left undefined, no parent's arm is drawn. There is one such hand; an action that needs a
  // second adult hand, like 'swap', adds its own arm to `onTable`.
  let hand: Point | undefined;
  let holding = '';
  const handFrom: Point = [-50, 330];
  const paperAt: Point = [160, top + 10];
  const drawingPaper = () => group({ x: paperAt[0], y: paperAt[1] + 14 }, paperSheet(200));
  const action = shot.action;
  switch (action) {
    case 'draw':
    case 'circle':
    case 'copyCircle':
    case 'sun':
    case 'head':
    case 'person':
    case 'scribble':
    case 'paper':
    case 'name':
    case 'trace':
    case 'three':
    case 'dragon':
    case 'strips': {
      onTable.push(drawingPaper());
      const cy = paperAt[1] - 20;
      // The model circle, centred 40 points left of the paper's middle. 'circle' draws it bit by
      // bit, while 'copyCircle' and 'sun' show it finished and go on from there.
      const first = circlePoints(paperAt[0] - 40, cy, 22, 16);
      // The line being drawn at this moment; its tip is where the pen is. `byKid` says whose hand
      // holds it. The block at the end of the case turns the two into an arm, so each action only
      // has to choose them.
      let stroke: { path: string; tip: Point } | undefined;
      let byKid = false;
      if (action === 'draw') {
        // Bold black stripes for new eyes.
        const stripes = [0, 1, 2].map((i) =>
          growingLine(
            [
              [paperAt[0] - 60, cy - 24 + i * 22],
              [paperAt[0] + 60, cy - 24 + i * 22],
            ],
            seg(p, 0.1 + i * 0.25, 0.3 + i * 0.25),
            ink,
            10,
          ),
        );
        onTable.push(stripes.map((s) => s.path).join(''));
        // The first stripe that is not yet finished: they end at 0.3, 0.55 and 0.8 of the step.
        // After that the hand stays at the end of the last one.
        stroke = stripes.find((s, i) => p < 0.3 + i * 0.25) ?? stripes[2];
      } else if (action === 'scribble' || action === 'paper') {
        if (action === 'paper') {
          onTable.push(
            group(
              { x: paperAt[0] - 96, y: paperAt[1] - 30, rotate: -30 },
              el('rect', { width: 30, height: 10, fill: palette.neutral90, opacity: 0.8 }),
            ),
          );
          onTable.push(
            group({ x: paperAt[0] + 70, y: paperAt[1] + 6 }, crayon(46, palette.error60)),
          );
          // The hand brings the paper and crayon and nothing is drawn yet. The `break` leaves the
          // whole case, past the block that would give somebody a pen.
          hand = lerpPoint([0, 200], [paperAt[0] + 70, paperAt[1] + 2], seg(p, 0.1, 0.5));
          break;
        }
        // Easing over nearly the whole step, so the scribble starts and stops slowly. The crayon
        // is in the child's hand.
        stroke = growingLine(scribblePoints(paperAt[0], cy, 1), seg(p, 0.05, 0.9), palette.error60);
        byKid = true;
      } else if (action === 'circle') {
        stroke = growingLine(first, seg(p, 0.1, 0.7), palette.blue4);
      } else if (action === 'copyCircle' || action === 'sun') {
        onTable.push(
          el('path', {
            d: d('M', ...first.flatMap((pt, i) => [i === 0 ? 'M' : 'L', pt[0], pt[1]]).slice(1)),
            stroke: palette.blue4,
            'stroke-width': 5,
            'stroke-linecap': 'round',
          }),
        );
        if (action === 'copyCircle') {
          // The child's copy is pushed up to 2 points sideways at each point by a sine of its
          // index, which makes a shaky but repeatable circle beside the parent's smooth one.
          stroke = growingLine(
            circlePoints(paperAt[0] + 40, cy, 20, 15).map(
              ([x, y], i) => [x + Math.sin(i) * 2, y] as Point,
            ),
            seg(p, 0.1, 0.8),
            palette.error60,
          );
          byKid = true;
        } else {
          // Eight short strokes from just outside the circle outwards, flattened like the circle
          // itself. Ray `i` is drawn from 0.1 + 0.08i to 0.16 + 0.08i, so the last is finished at
          // 0.72.
          const rays = Array.from({ length: 8 }, (_, i) => {
            const a = (i / 8) * TAU;
            return growingLine(
              [
                [paperAt[0] - 40 + Math.cos(a) * 26, cy + Math.sin(a) * 20],
                [paperAt[0] - 40 + Math.cos(a) * 38, cy + Math.sin(a) * 29],
              ],
              seg(p, 0.1 + i * 0.08, 0.16 + i * 0.08),
              palette.customColors1.light.colorContainer,
              5,
            );
          });
          onTable.push(rays.map((r) => r.path).join(''));
          onTable.push(
            el('circle', { cx: paperAt[0] - 48, cy: cy - 3, r: 2.5, fill: ink }),
            el('circle', { cx: paperAt[0] - 32, cy: cy - 3, r: 2.5, fill: ink }),
          );
          // `p * 8` reaches 8 at the very end of the step; the minimum keeps the index on the last
          // ray, number 7.
          stroke = rays[Math.min(7, Math.floor(p * 8))];
          byKid = true;
        }
      } else if (action === 'head' || action === 'person') {
        onTable.push(
          el('circle', {
            cx: paperAt[0] - 10,
            cy: cy - 6,
            r: 18,
            fill: 'none',
            stroke: palette.blue4,
            'stroke-width': 4,
          }),
        );
        if (action === 'head') {
          stroke = growingLine(
            circlePoints(paperAt[0] - 10, cy - 6, 18, 18),
            seg(p, 0.05, 0.45),
            palette.blue4,
            4,
          );
        } else {
          // Body, arms in one stroke, then the two legs from the foot of the body. They are drawn
          // in this order, each taking 0.15 of the step and starting 0.18 after the one before.
          const limbs: Point[][] = [
            [
              [paperAt[0] - 10, cy + 12],
              [paperAt[0] - 10, cy + 34],
            ],
            [
              [paperAt[0] - 30, cy + 20],
              [paperAt[0] + 10, cy + 20],
            ],
            [
              [paperAt[0] - 10, cy + 34],
              [paperAt[0] - 22, cy + 50],
            ],
            [
              [paperAt[0] - 10, cy + 34],
              [paperAt[0] + 2, cy + 50],
            ],
          ];
          const drawn = limbs.map((points, i) =>
            growingLine(points, seg(p, 0.1 + i * 0.18, 0.25 + i * 0.18), palette.error60, 4),
          );
          onTable.push(drawn.map((s) => s.path).join(''));
          onTable.push(
            el('circle', { cx: paperAt[0] - 16, cy: cy - 8, r: 2.5, fill: ink }),
            el('circle', { cx: paperAt[0] - 4, cy: cy - 8, r: 2.5, fill: ink }),
          );
          // The stroke the hand is at. 4.5 instead of 4 runs a little ahead of the count, and the
          // minimum holds the hand at the last leg when the count goes past it.
          stroke = drawn[Math.min(3, Math.floor(p * 4.5))];
          byKid = true;
        }
      } else if (action === 'name' || action === 'trace') {
        onTable.push(
          textLine('ANNA', {
            x: paperAt[0],
            y: cy + 12,
            size: 38,
            fill: action === 'trace' ? palette.neutral80 : palette.blue4,
            anchor: 'middle',
          }),
        );
        if (action === 'trace') {
          stroke = growingLine(
            [
              [paperAt[0] - 50, cy + 12],
              [paperAt[0] - 42, cy - 14],
              [paperAt[0] - 34, cy + 12],
              [paperAt[0] - 22, cy + 12],
              [paperAt[0] - 22, cy - 14],
              [paperAt[0] - 6, cy + 12],
              [paperAt[0] - 6, cy - 14],
            ],
            seg(p, 0.1, 0.85),
            palette.error60,
            4,
          );
          byKid = true;
        } else {
          // The name is already on the paper, so the parent's crayon only moves to and fro near
          // its end; no stroke is set.
          hand = [paperAt[0] + 60 + osc(t, 0.7) * 5, cy + 8];
          holding = group({ x: 0, y: 0 }, crayon(40, palette.blue4));
        }
      } else if (action === 'three') {
        const pics = [
          sun(12, palette.customColors1.light.colorContainer),
          group({ y: 8 }, tree(30)),
          group({ y: 6 }, house(26, palette.blue2)),
        ];
        pics.forEach((pic, i) => {
          onTable.push(
            layer(
              { opacity: seg(p, 0.1 + i * 0.25, 0.25 + i * 0.25) },
              group({ x: paperAt[0] - 60 + i * 60, y: cy }, pic),
            ),
          );
        });
        // The hand jumps from picture to picture as they fade in, 60 points apart. `Math.floor(p *
        // 3.2)` would be 3 at the end of the step, hence the limit of 2.
        hand = [paperAt[0] - 60 + Math.min(2, Math.floor(p * 3.2)) * 60 + 16, cy + 10];
        holding = crayon(40, palette.error60);
      } else if (action === 'dragon') {
        onTable.push(
          layer(
            { opacity: seg(p, 0.1, 0.5) },
            group(
              { x: paperAt[0] - 20, y: cy + 10 },
              el('ellipse', { rx: 34, ry: 16, fill: '#7CC6A4' }) +
                el('circle', { cx: 34, cy: -14, r: 12, fill: '#7CC6A4' }) +
                el('path', {
                  d: d('M', -30, 0, 'L', -56, -12),
                  stroke: '#7CC6A4',
                  'stroke-width': 8,
                  'stroke-linecap': 'round',
                }) +
                el('circle', { cx: 38, cy: -16, r: 2.5, fill: ink }),
            ),
          ),
        );
        onTable.push(
          layer(
            { opacity: seg(p, 0.5, 0.8) },
            group({ x: paperAt[0] + 36, y: cy - 16 }, star(18, palette.primary60)),
          ),
        );
        // There is no line to draw, just a place for the child's hand to move about over the
        // picture. The empty path adds nothing to the table.
        stroke = { path: '', tip: [paperAt[0] + 10 + osc(t, 0.8) * 20, cy + 4] };
        byKid = true;
      } else if (action === 'strips') {
        [0, 1].forEach((i) =>
          onTable.push(
            group(
              { x: paperAt[0] - 70, y: cy - 14 + i * 30 },
              el('rect', {
                width: 140,
                height: 20,
                rx: 3,
                fill: i === 0 ? palette.primary90 : palette.blue1,
              }),
            ),
          ),
        );
        // Four cutting lines down across both strips, 26 points apart, one after the other. The
        // pen follows the current one through `stroke`, as with the limbs of 'person'.
        const lines = [0, 1, 2, 3].map((i) =>
          growingLine(
            [
              [paperAt[0] - 40 + i * 26, cy - 14],
              [paperAt[0] - 40 + i * 26, cy + 36],
            ],
            seg(p, 0.1 + i * 0.2, 0.25 + i * 0.2),
            ink,
            2.5,
          ),
        );
        onTable.push(lines.map((l) => l.path).join(''));
        stroke = lines[Math.min(3, Math.floor(p * 4.5))];
      }
      if (stroke !== undefined) {
        // The current stroke goes on last, under the hand. Where an action has already added all
        // its strokes the same one is drawn again in the same place, which does not show for an
        // opaque line.
        onTable.push(stroke.path);
        if (byKid) {
          // The arm is raised slightly more the further left the child works: a tip at 160 is 76
          // points away and adds 3.8 degrees.
          kidArms = { left: 50, right: 70 + (kx - stroke.tip[0]) * 0.05, bend: 0.6 };
          onTable.push(
            reachingKidHand(ctx, [kx - 30, top - 40], stroke.tip, crayon(34, palette.error60)),
          );
        } else {
          hand = stroke.tip;
          holding = crayon(40, action === 'draw' ? ink : palette.blue4);
        }
      }
      break;
    }
    case 'roll': {
      const rolled = seg(p, 0.1, 0.8);
      onTable.push(
        group(
          { x: 160 - rolled * 40, y: top + 14 },
          el('rect', {
            x: -90 + rolled * 120,
            y: -20,
            width: 180 - rolled * 150,
            height: 22,
            rx: 4,
            fill: palette.blue3,
          }),
        ),
      );
      onTable.push(
        group(
          { x: 160 + 90 - rolled * 160, y: top + 14 },
          el('circle', { cy: -8 - rolled * 10, r: 8 + rolled * 14, fill: palette.blue4 }),
        ),
      );
      // The hand moves left with the roll and rises 10 points, since the roll grows from a radius
      // of 8 to 22 under it.
      hand = [160 + 90 - rolled * 160 + 10, top - 10 - rolled * 10];
      break;
    }
    case 'puppet': {
      const on = seg(p, 0.1, 0.5);
      // Comes up from below the table's edge, from 330 to 180. The crayon appears on the table
      // once `p` passes 0.55, when the hand has arrived and the puppet gets its last argument
      // changed as well.
      hand = [150, mix(330, 180, on)];
      holding = group({ y: -30 }, sockPuppet(90, palette.blue3, 0.3 * (osc(t, 0.6) + 1), p > 0.55));
      if (p > 0.55) onTable.push(group({ x: 210, y: top + 4 }, crayon(40, ink)));
      break;
    }
    case 'food':
    case 'eat':
    case 'pinch': {
      onTable.push(
        el('rect', {
          x: 110,
          y: top - 6,
          width: 150,
          height: 18,
          rx: 8,
          fill: palette.white,
          stroke: palette.neutral90,
          'stroke-width': 2,
        }),
      );
      const bits = 5;
      // Stays 0 for 'food', where the parent lays out the pieces and nobody takes one.
      const taken = action === 'eat' || action === 'pinch' ? seg(p, 0.2, 0.6) : 0;
      for (let i = 0; i < bits; i += 1) {
        const x0 = 130 + i * 26;
        // Of the five pieces just the fourth is picked up; the others stay on the tray.
        const isTaken = i === 3 && taken > 0;
        const appear = action === 'food' ? seg(p, 0.05 + i * 0.1, 0.15 + i * 0.1) : 1;
        // For 'food' the pieces come down one by one, piece `i` starting at 0.05 + 0.1i. One whose
        // turn has not come is skipped and not drawn at the starting height.
        if (appear <= 0) continue;
        // Found from the head of a child seated at the table's own base, so it stays right when
        // the age changes the figure's scale.
        const mouth: Point = [kx - 6, kidHeadY(ctx, 'sitting', kidY) + 14];
        const at = isTaken
          ? lerpPoint([x0, top - 8], action === 'eat' ? mouth : [kx - 40, top - 50], taken)
          : ([x0, top - 8 - (1 - appear) * 30] as Point);
        onTable.push(
          group(
            { x: at[0], y: at[1] },
            i % 2 === 0
              ? el('circle', { r: 6, fill: '#F5D36B' })
              : el('rect', { x: -6, y: -6, width: 12, height: 12, rx: 3, fill: '#F2A65A' }),
          ),
        );
        if (isTaken) {
          kidArms = { left: 50, right: 60 + taken * 60, bend: 0.8 };
          // The child's fingers travel with the piece, which makes it look carried and not flying.
          // The arm is raised by the same `taken`.
          onTable.push(el('circle', { cx: at[0] + 6, cy: at[1] + 6, r: 8, fill: ctx.look.skin }));
        }
      }
      if (action === 'food') {
        // Points to piece 0 to 4 in turn. `p * 9` gets there well before the step is over, and the
        // hand then rests at the last piece.
        hand = [130 + Math.min(4, Math.floor(p * 9)) * 26, top - 22];
      }
      kidFace = {
        eyes: 'open',
        mouth: action === 'eat' && taken > 0.8 ? 'open' : 'smile',
        glance: -1,
      };
      break;
    }
    case 'slot':
    case 'post':
    case 'open':
    case 'holes':
    case 'sort': {
      // Only 'open' moves the lid; for the rest of the group the box stays closed.
      const lid = action === 'open' ? seg(p, 0.2, 0.5) : 0;
      onTable.push(
        group({ x: 160, y: top + 10 }, box(110, lid, action !== 'holes' && action !== 'sort')),
      );
      if (action === 'holes' || action === 'sort') {
        onTable.push(
          el('circle', { cx: 140, cy: top - 62, r: 12, fill: ink }),
          el('rect', { x: 168, y: top - 74, width: 24, height: 24, fill: ink }),
        );
      }
      if (action === 'slot') {
        hand = [170 + osc(t, 0.6) * 20, top - 70];
        holding = group({ rotate: 90 }, scissors(44, palette.blue3, (osc(t, 0.3) + 1) / 2));
      } else if (action === 'post' || action === 'sort') {
        // A new piece every 2.5 seconds. It falls from 0.1 to 0.6 of that time, and the remaining
        // second is a pause before the next one.
        const cycle = (ctx.t % 2.5) / 2.5;
        // For 'sort' the round number's parity alternates between the round hole and the square
        // one. `piece` below uses the same test, so the ball goes to the round hole and the block
        // to the square; changing one means changing the other.
        const target: Point =
          action === 'sort'
            ? Math.floor(ctx.t / 2.5) % 2 === 0
              ? [140, top - 62]
              : [180, top - 62]
            : [160, top - 70];
        const drop = seg(cycle, 0.1, 0.6);
        const at = lerpPoint([target[0] + 60, target[1] - 60], target, drop);
        const piece =
          action === 'sort'
            ? Math.floor(ctx.t / 2.5) % 2 === 0
              ? group({ y: 10 }, ball(10, palette.error60, palette.white))
              : block(20, palette.blue3, 'dot')
            : el('rect', {
                x: -16,
                y: -22,
                width: 32,
                height: 22,
                rx: 3,
                fill: toyColors[Math.floor(ctx.t / 2.5) % toyColors.length] ?? palette.primary,
              });
        // Once it has all but arrived the piece is no longer drawn: it has gone into the box. The
        // hand stays at the opening until the next round.
        if (drop < 0.98) onTable.push(group({ x: at[0], y: at[1] }, piece));
        onTable.push(reachingKidHand(ctx, [kx - 30, top - 40], [at[0] + 8, at[1] - 4]));
        kidArms = { left: 50, right: 120, bend: 0.3 };
      } else if (action === 'open') {
        for (let i = 0; i < 3; i += 1) {
          onTable.push(
            layer(
              { opacity: lid },
              group(
                { x: 130 + i * 28, y: top - 72 - lid * 18 - i * 4 },
                el('rect', {
                  x: -14,
                  y: -10,
                  width: 28,
                  height: 20,
                  rx: 3,
                  fill: toyColors[i] ?? palette.primary,
                }),
              ),
            ),
          );
        }
        // The hand rises with the lid, 62 points in all, while the coloured pieces inside fade in
        // and float up by 18.
        hand = [160, top - 76 - lid * 62];
        kidFace = { eyes: lid > 0.8 ? 'happy' : 'open', mouth: 'open', glance: -1 };
      } else if (action === 'holes') {
        hand = [150 + osc(t, 0.6) * 14, top - 66];
        holding = group({ rotate: 90 }, scissors(44, palette.blue3, (osc(t, 0.3) + 1) / 2));
      }
      break;
    }
    case 'cup':
    case 'lift':
    case 'swap': {
      const cupA: Point = [130, top + 4];
      const cupB: Point = [200, top + 4];
      if (action === 'cup') {
        // The ball is drawn first, so the cup comes down over it from 70 points up and hides it.
        // The hand is fixed 54 points above the cup's base and comes down with it.
        const down = seg(p, 0.25, 0.6);
        onTable.push(
          group(
            { x: cupA[0], y: cupA[1] },
            group({ y: -12 }, ball(12, palette.error60, palette.white)),
          ),
        );
        const at: Point = [cupA[0], cupA[1] - (1 - down) * 70];
        onTable.push(group({ x: at[0], y: at[1] }, upturnedCup(48, palette.blue3)));
        hand = [at[0], at[1] - 54];
      } else if (action === 'lift') {
        // The reverse of 'cup', done by the child: the cup goes up 60 points and tips by 15
        // degrees, and the face lights up when it is nearly there.
        const up = seg(p, 0.35, 0.6);
        onTable.push(
          group(
            { x: cupA[0], y: cupA[1] },
            group({ y: -12 }, ball(12, palette.error60, palette.white)),
          ),
        );
        onTable.push(
          group(
            { x: cupA[0], y: cupA[1] - up * 60, rotate: -up * 15 },
            upturnedCup(48, palette.blue3),
          ),
        );
        onTable.push(
          reachingKidHand(ctx, [kx - 30, top - 40], [cupA[0] + 10, cupA[1] - 48 - up * 60]),
        );
        kidFace = {
          eyes: up > 0.8 ? 'happy' : 'open',
          mouth: up > 0.8 ? 'open' : 'smile',
          glance: -1,
        };
        kidArms = { left: 50, right: 110, bend: 0.2 };
      } else {
        // Loops every 3 seconds with a rest at each end. `arc` is added to one cup and taken from
        // the other, so one passes in front and the other behind and they do not go through each
        // other.
        const swap = seg((ctx.t % 3) / 3, 0.2, 0.8);
        const a = lerpPoint(cupA, cupB, swap);
        const b = lerpPoint(cupB, cupA, swap);
        const arc = Math.sin(swap * Math.PI) * 20;
        onTable.push(group({ x: a[0], y: a[1] + arc }, upturnedCup(48, palette.blue3)));
        onTable.push(group({ x: b[0], y: b[1] - arc }, upturnedCup(48, palette.error80)));
        hand = [a[0], a[1] + arc - 54];
        // The parent's other hand, on the second cup. The shared `hand` can hold just the first.
        onTable.push(reachingArm(ctx, [-60, 120], [b[0], b[1] - arc - 54]));
      }
      break;
    }
    case 'tie': {
      onTable.push(group({ x: 150, y: top + 6 }, box(70)));
      // The string goes from the box's side over the table and down; the hand pulls its free end
      // by following the tip.
      const string = growingLine(
        [
          [186, top - 18],
          [220, top - 10],
          [236, top + 4],
          [262, top + 2],
        ],
        seg(p, 0.1, 0.7),
        palette.error60,
        3,
      );
      onTable.push(string.path);
      hand = string.tip;
      break;
    }
    case 'wipe': {
      // Sweeps 60 points to each side in 1.4 seconds. Cloth and hand follow it in full, the
      // sparkles by a fifth, so they seem to stay on the clean part.
      const sweep = osc(t, 1.4) * 60;
      onTable.push(
        [0, 1, 2]
          .map((i) =>
            group(
              { x: 120 + i * 40 + sweep * 0.2, y: top - 16 - i * 4 },
              sparkle(12 * (0.5 + 0.5 * Math.abs(osc(t, 1.2, i * 0.3))), palette.blue3),
            ),
          )
          .join(''),
      );
      const cloth: Point = [170 + sweep, top - 4];
      onTable.push(
        group(
          { x: cloth[0], y: cloth[1] },
          el('ellipse', { rx: 24, ry: 8, fill: palette.customColors1.light.colorContainer }),
        ),
      );
      onTable.push(reachingKidHand(ctx, [kx - 30, top - 40], [cloth[0] + 4, cloth[1] - 6]));
      kidArms = { left: 50, right: 100, bend: 0.3 };
      break;
    }
    case 'sortSetup':
    case 'colourSort': {
      onTable.push(
        group({ x: 110, y: top + 8 }, bowl(84, palette.error60)),
        group({ x: 200, y: top + 8 }, bowl(84, palette.blue3)),
      );
      // Even numbers are red and go to the left bowl, odd ones are blue and go to the right. The
      // second pair is put 10 points higher, on top of the first: block 2 ends at x 112 and block
      // 3 at x 208, both at `top - 24`.
      const items: { color: string; home: Point; from: Point }[] = [0, 1, 2, 3].map((i) => ({
        color: i % 2 === 0 ? palette.error60 : palette.blue3,
        home: [i % 2 === 0 ? 100 + i * 6 : 190 + i * 6, top - 14 - Math.floor(i / 2) * 10] as Point,
        from: [130 + i * 22, top - 8] as Point,
      }));
      items.forEach((item, i) => {
        // Block `i` moves from 0.1 + 0.2i to 0.28 + 0.2i. The intervals do not overlap, so at most
        // one block is in the air, and the hand set below belongs to that one.
        const moved = action === 'colourSort' ? seg(p, 0.1 + i * 0.2, 0.28 + i * 0.2) : 0;
        const appear = action === 'sortSetup' ? seg(p, 0.1 + i * 0.15, 0.25 + i * 0.15) : 1;
        const at = lerpPoint(item.from, item.home, moved);
        const lift = Math.sin(moved * Math.PI) * 30;
        onTable.push(
          layer(
            { opacity: appear },
            group({ x: at[0], y: at[1] - lift }, block(18, item.color, 'dot')),
          ),
        );
        // Between two moves no block is under way, so `hand` stays undefined and the parent's arm
        // is gone for that moment.
        if (moved > 0 && moved < 1) hand = [at[0], at[1] - lift - 22];
      });
      break;
    }
    case 'jars':
    case 'lids': {
      const open = action === 'lids' ? 0.5 + 0.5 * osc(t, 2.4) : seg(p, 0.1, 0.4) * 0;
      onTable.push(
        group({ x: 130, y: top + 4 }, jar(56, palette.blue1, palette.error60, open, open * 30)),
      );
      onTable.push(
        group({ x: 196, y: top + 4 }, jar(44, palette.customColors1.seed, palette.blue3)),
      );
      if (action === 'lids') {
        // The child's hand is on the lid and goes up 34 points as the jar opens, in a loop of 2.4
        // seconds.
        onTable.push(reachingKidHand(ctx, [kx - 30, top - 40], [136, top - 58 - open * 34]));
        kidArms = { left: 50, right: 120, bend: 0.3 };
      } else {
        hand = lerpPoint([0, 150], [196, top - 40], seg(p, 0.1, 0.45));
      }
      break;
    }
    case 'jugs':
    case 'pour':
    case 'jug': {
      // The jug leans over to 60 degrees by 0.4 of the step, stays there until 0.85, and is
      // upright again by 0.98.
      const tilt =
        action === 'pour' ? seg(p, 0.15, 0.4) * 60 * (p < 0.85 ? 1 : 1 - seg(p, 0.85, 0.98)) : 0;
      // The glass fills from 0.3, just before the jug is fully tipped, to 0.85, the moment the jug
      // starts to come back. Without pouring it shows a little in the bottom.
      const level = action === 'pour' ? seg(p, 0.3, 0.85) * 0.8 : 0.1;
      // The jug is raised and drawn back in proportion to its tilt: at 60 degrees it is 18 points
      // further left and 48 higher, which brings the spout over the glass.
      const jugAt: Point = [150 - tilt * 0.3, top + 4 - tilt * 0.8];
      if (action === 'jugs' || action === 'jug') {
        onTable.push(
          el('rect', { x: 80, y: top - 2, width: 180, height: 10, rx: 4, fill: palette.neutral90 }),
        );
      }
      onTable.push(group({ x: 200, y: top + 4 }, glassOf(46, level)));
      onTable.push(group({ x: jugAt[0], y: jugAt[1] }, jug(54, palette.error80, tilt)));
      // The stream needs a jug tipped by more than 30 degrees and a glass not yet full. It ends
      // when the level reaches 0.8 and is therefore gone before the jug swings back. Its lower end
      // rises with the level.
      if (tilt > 30 && level < 0.8) {
        onTable.push(
          el('path', {
            d: d('M', jugAt[0] + 36, jugAt[1] - 44, 'Q', 198, top - 60, 200, top - 10 - level * 30),
            stroke: palette.blue3,
            'stroke-width': 5,
            'stroke-linecap': 'round',
            opacity: 0.8,
          }),
        );
      }
      // From two years on it is the child's hand on the jug; for a younger child the parent does
      // it.
      if (ctx.age >= 24) {
        onTable.push(reachingKidHand(ctx, [kx - 30, top - 40], [jugAt[0] + 6, jugAt[1] - 40]));
        kidArms = { left: 50, right: 110, bend: 0.3 };
      } else {
        hand = [jugAt[0] - 10, jugAt[1] - 40];
      }
      break;
    }
    case 'shopping':
    case 'veg': {
      const things =
        action === 'veg'
          ? [
              apple(30),
              group({ rotate: 0 }, el('ellipse', { rx: 22, ry: 14, fill: '#8CCB9F' })),
              banana(40),
            ]
          : [apple(30), banana(40), packet(40, palette.blue3)];
      things.forEach((thing, i) => {
        // The things leave the container one after the other, starting at 0.1, 0.35 and 0.6, in a
        // hop of 30 points, and come to rest 44 points apart.
        const out = seg(p, 0.1 + i * 0.25, 0.3 + i * 0.25);
        const at = lerpPoint([100, top - 20], [140 + i * 44, top - 6], out);
        onTable.push(group({ x: at[0], y: at[1] - Math.sin(out * Math.PI) * 30 }, thing));
      });
      // `unshift` puts the container behind the things, though it is added after them, so they
      // come out in front of it.
      if (action === 'shopping') onTable.unshift(group({ x: 86, y: top + 8 }, basket(70)));
      else onTable.unshift(group({ x: 90, y: top + 8 }, bowl(70, palette.blue2)));
      hand = [100 + Math.min(2, Math.floor(p * 3.4)) * 44, top - 40];
      break;
    }
    case 'thread': {
      const lace = growingLine(
        [
          [100, top - 10],
          [220, top - 10],
        ],
        1,
        palette.error60,
        3,
      );
      onTable.push(lace.path);
      // From 1 to 6 pieces. The whole part of `p * 5` is how many are in place and the fraction is
      // how far the newest has slid: at p = 0.5 there are three, and the third is still 10 points
      // from its place.
      const count = Math.floor(1 + p * 5);
      for (let i = 0; i < count; i += 1) {
        onTable.push(
          group(
            { x: 110 + i * 22 + (i === count - 1 ? (1 - ((p * 5) % 1)) * 20 : 0), y: top - 4 },
            pastaTube(20),
          ),
        );
      }
      if (shot.knot === true)
        onTable.push(el('circle', { cx: 102, cy: top - 10, r: 6, fill: palette.error60 }));
      onTable.push(group({ x: 150, y: top + 30 }, bowl(60, palette.blue2)));
      hand = [100, top - 14];
      // The child's hand is at the place of the newest piece, 22 points further right with each
      // one, while the parent holds the start of the lace.
      onTable.push(
        reachingKidHand(ctx, [kx - 30, top - 40], [110 + (count - 1) * 22 + 16, top - 14]),
      );
      kidArms = { left: 50, right: 110, bend: 0.3 };
      break;
    }
    case 'beanbag': {
      // The sock swells from 80% to nearly full size. At 0.9 it is exchanged for the finished
      // beanbag, and the spoon goes from the parent's hand at the same moment.
      const fill = seg(p, 0.1, 0.7);
      onTable.push(
        group(
          { x: 150, y: top + 4 },
          fill < 0.9
            ? group({ y: 0 }, sock(70 * (0.8 + fill * 0.2), palette.error80, palette.white))
            : beanbag(60, palette.error80),
        ),
      );
      onTable.push(group({ x: 220, y: top + 8 }, bowl(54, palette.neutral90)));
      hand = [188 - fill * 30, top - 30 - Math.abs(osc(t, 0.8)) * 10];
      holding = fill < 0.9 ? spoon(40) : '';
      break;
    }
    case 'cut':
    case 'puzzle': {
      const pieces: Point[] = [
        [130, top - 40],
        [170, top - 40],
        [130, top - 80],
        [170, top - 80],
      ];
      // 'puzzle' brings the four pieces together one after the other, each starting 0.18 after the
      // last. 'cut' starts with the whole picture and lets all four drift 40% of the way apart,
      // which is 16 points sideways and 4 up or down.
      pieces.forEach((home, i) => {
        const together =
          action === 'puzzle' ? seg(p, 0.1 + i * 0.18, 0.3 + i * 0.18) : 1 - seg(p, 0.3, 0.6) * 0.4;
        // The pulled-apart place: left pieces go left, right ones right, the lower row down and
        // the upper row up.
        const apart: Point = [home[0] + (i % 2 === 0 ? -40 : 40), home[1] + (i < 2 ? 10 : -10)];
        const at = lerpPoint(apart, home, together);
        onTable.push(
          group(
            { x: at[0], y: at[1] },
            el('rect', {
              x: -20,
              y: -20,
              width: 40,
              height: 40,
              fill:
                [
                  palette.customColors1.light.colorContainer,
                  palette.error80,
                  palette.blue3,
                  palette.primary70,
                ][i] ?? palette.primary,
            }),
          ),
        );
      });
      if (action === 'cut') hand = [150 + osc(t, 0.6) * 6, top - 60];
      if (action === 'cut')
        holding = group({ rotate: 90 }, scissors(44, palette.blue3, (osc(t, 0.3) + 1) / 2));
      else {
        onTable.push(reachingKidHand(ctx, [kx - 30, top - 40], [170, top - 60]));
        kidArms = { left: 50, right: 110, bend: 0.3 };
      }
      break;
    }
    case 'stir': {
      onTable.push(group({ x: 160, y: top + 6 }, bowl(90, palette.blue2)));
      // One round in 1.6 seconds. The spoon's end moves on a flat ellipse, 20 wide and 6 high,
      // which is a circle in a bowl seen from the side.
      const round = (ctx.t * TAU) / 1.6;
      const tip: Point = [160 + Math.cos(round) * 20, top - 40 + Math.sin(round) * 6];
      // The hand is 10 to the right of and 40 above the spoon's end, and the spoon is shifted back
      // by the same amount inside it, so its origin lands exactly on `tip`.
      onTable.push(
        reachingKidHand(
          ctx,
          [kx - 30, top - 40],
          [tip[0] + 10, tip[1] - 40],
          group({ x: -10, y: 40 }, spoon(70)),
        ),
      );
      kidArms = { left: 50, right: 110, bend: 0.3 };
      break;
    }
    case 'cardigan':
    case 'button': {
      onTable.push(
        el('path', {
          d: d('M', 90, top + 10, 'L', 110, top - 70, 'L', 200, top - 70, 'L', 220, top + 10, 'Z'),
          fill: palette.primary70,
        }),
      );
      onTable.push(
        el('path', {
          d: d('M', 155, top - 70, 'L', 155, top + 10),
          stroke: palette.primary50,
          'stroke-width': 3,
        }),
      );
      // Each button takes 3 seconds and goes through between 0.2 and 0.7 of that. 'cardigan' only
      // lays the garment out, so its buttons do not move.
      const through = action === 'button' ? seg((ctx.t % 3) / 3, 0.2, 0.7) : 0;
      [0, 1, 2].forEach((i) => {
        const y = top - 52 + i * 22;
        const done = action === 'button' && i < Math.floor(ctx.t / 3);
        // The button being done comes first in the test, then those already finished at 150, then
        // the rest at 172. At t = 4 button 0 is done, button 1 has gone from 172 to about 168, and
        // button 2 waits.
        const bx =
          i === Math.floor(ctx.t / 3) % 3 && action === 'button'
            ? mix(172, 150, through)
            : done
              ? 150
              : 172;
        onTable.push(el('ellipse', { cx: 150, cy: y, rx: 7, ry: 3, fill: palette.primary50 }));
        onTable.push(el('circle', { cx: bx, cy: y, r: 7, fill: palette.blue4 }));
      });
      if (action === 'button') {
        // The row comes from the same `Math.floor(ctx.t / 3) % 3` as the moving button, so the
        // hand goes down one row, 22 points, every 3 seconds and begins again after the third.
        onTable.push(
          reachingKidHand(
            ctx,
            [kx - 30, top - 40],
            [mix(180, 156, through), top - 50 + (Math.floor(ctx.t / 3) % 3) * 22],
          ),
        );
        kidArms = { left: 50, right: 110, bend: 0.3 };
      } else {
        hand = lerpPoint([0, 140], [110, top - 60], seg(p, 0.05, 0.4));
      }
      break;
    }
    case 'scissors':
    case 'snip': {
      const stripY = top - 30;
      onTable.push(
        el('rect', {
          x: 90,
          y: stripY - 10,
          width: 150,
          height: 20,
          rx: 3,
          fill: palette.primary90,
        }),
      );
      [0, 1, 2, 3].forEach((i) =>
        onTable.push(
          el('path', {
            d: d('M', 120 + i * 30, stripY - 10, 'L', 120 + i * 30, stripY + 10),
            stroke: ink,
            'stroke-width': 2,
            'stroke-dasharray': '4 3',
          }),
        ),
      );
      // How many snips are finished, 0 to 4; the fourth comes at about 0.95 of the step. Each adds
      // a cut-off piece lying on the table.
      const cut = action === 'snip' ? Math.floor(p * 4.2) : 0;
      for (let i = 0; i < cut; i += 1)
        onTable.push(
          group(
            { x: 100 + i * 30, y: top - 2 },
            el('rect', { x: -10, y: -10, width: 24, height: 20, rx: 3, fill: palette.primary80 }),
          ),
        );
      const open = (osc(t, 0.5) + 1) / 2;
      // Snipping, the blades stand 14 points before the next dashed line, and the limit of 3 keeps
      // them at the last line when all four are cut. For 'scissors' they just come down towards
      // the strip.
      const at: Point =
        action === 'snip'
          ? [120 + Math.min(3, cut) * 30 - 14, stripY]
          : [220, stripY - 40 + seg(p, 0.1, 0.6) * 30];
      onTable.push(
        reachingKidHand(
          ctx,
          [kx - 30, top - 40],
          at,
          group(
            { x: -22, rotate: 180 },
            scissors(44, palette.blue3, action === 'snip' ? open : 0.3),
          ),
        ),
      );
      kidArms = { left: 50, right: 110, bend: 0.3 };
      break;
    }
  }
  // Made after the switch, because the cases are free to set `hand` and `holding` in any order.
  const parentHand = hand !== undefined ? reachingArm(ctx, handFrom, hand, holding) : '';
  // The child comes before the table top, which hides its legs; the things come on top of the
  // table and the parent's arm over them all.
  return (
    // A baby under nine months watches from elsewhere while the parent makes the toy.
    (ctx.age < 7
      ? ''
      : kid(ctx, { x: kx, y: kidY, pose: 'sitting', arms: kidArms, face: kidFace, mirror: true })) +
    // The table top, seen a little from above.
    el('path', {
      d: d('M', 40, top - 6, 'L', 320, top - 6, 'L', 340, top + 40, 'L', 20, top + 40, 'Z'),
      fill: '#E8C9A0',
    }) +
    el('rect', { x: 20, y: top + 40, width: 320, height: 12, fill: '#C9935E' }) +
    onTable.join('') +
    parentHand +
    extras(shot, ctx, [100, 160], [kx, kidHeadY(ctx, 'sitting', kidY) - 10])
  );
}

/** The child's own hand reaching onto the table, holding `holding`. */
function reachingKidHand(ctx: SceneContext, shoulder: Point, to: Point, holding = ''): string {
  // The control point is 10 points below the lower end of the arm, so the sleeve sags like an arm
  // resting on the table. `reachingArm` bows sideways instead, and is thicker: 22 against 12.
  const elbow: Point = [mix(shoulder[0], to[0], 0.5) + 6, Math.max(shoulder[1], to[1]) + 10];
  return (
    el('path', {
      d: d('M', shoulder[0], shoulder[1], 'Q', elbow[0], elbow[1], to[0], to[1]),
      stroke: ctx.look.top,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }) +
    group({ x: to[0], y: to[1] }, holding) +
    el('circle', { cx: to[0], cy: to[1], r: 7.5, fill: ctx.look.skin })
  );
}

// ---------------------------------------------------------------- floor: sitting play

function floorScene(shot: Extract<Shot, { scene: 'floor' }>, ctx: SceneContext): string {
  // Parent at 92 and child at 238, with the play between them. Unlike the table, the child sits
  // here at every age, so `kidPose` is fixed.
  const { t, p, ground } = ctx;
  const kx = 238;
  const px = 92;
  const kidPose: Pose = 'sitting';
  const scale = kidScale(ctx.age, kidPose);
  let kidArms: Arms = { left: 40, right: 40, bend: 0.3 };
  let kidFace: Face = { eyes: 'open', mouth: 'smile', glance: -1 };
  let left: Point | undefined;
  let right: Point | undefined;
  let adultFace: Face = {
    eyes: 'open',
    mouth: shot.say !== undefined && p < 0.5 ? 'open' : 'smile',
    glance: 1,
  };
  // Drawn behind the child. Things in the hands or nearer to the viewer go to `front`, which is
  // drawn over it; putting a piece in the wrong list shows as a toy passing behind a leg.
  const items: string[] = [];
  const front: string[] = [];
  const spot: Point = [170, ground - 2];
  switch (shot.action) {
    case 'treasure':
    case 'basket':
    case 'box':
    case 'tidy':
    case 'dressBox': {
      const container = shot.action === 'box' ? box(90) : basket(86);
      items.push(group({ x: spot[0], y: spot[1] }, container));
      const things =
        shot.action === 'treasure'
          ? [
              spoon(50),
              group({ y: -6 }, upturnedCup(24, palette.neutral80)),
              el('rect', { x: -16, y: -10, width: 32, height: 12, rx: 4, fill: palette.primary70 }),
            ]
          : shot.action === 'dressBox'
            ? [
                hat(50, palette.customColors1.light.colorContainer),
                scarf(40, palette.error80, 0),
                el('rect', { x: -16, y: -24, width: 32, height: 24, rx: 4, fill: palette.blue3 }),
              ]
            : shot.action === 'tidy'
              ? [
                  block(22, palette.error60, 'dot'),
                  block(22, palette.blue3, 'star'),
                  block(22, palette.customColors1.light.colorContainer, 'heart'),
                ]
              : shot.colour === true
                ? [
                    apple(26),
                    block(22, palette.error60, 'dot'),
                    el('circle', { cy: -12, r: 12, fill: palette.error60 }),
                  ]
                : [
                    teddy(40, palette.primary60, palette.primary80),
                    group({ y: -14 }, ball(14, palette.blue3, palette.white)),
                    block(22, palette.customColors1.light.colorContainer, 'star'),
                  ];
      // Whether things go into the container. For 'treasure', and for 'box' in any phase but
      // 'drop' and 'full', they come out.
      const into =
        shot.action === 'tidy' ||
        shot.action === 'basket' ||
        shot.action === 'dressBox' ||
        (shot.action === 'box' && shot.phase === 'drop');
      things.forEach((thing, i) => {
        // A box does its three moves twice in a step, since `(p * 2) % 1` starts over at the
        // middle; the other containers do them once. Each thing starts a quarter after the one
        // before.
        const timing = seg(shot.action === 'box' ? (p * 2) % 1 : p, 0.1 + i * 0.25, 0.3 + i * 0.25);
        const inside: Point = [spot[0] - 20 + i * 20, spot[1] - 50];
        const outside: Point = [spot[0] - 60 + i * 40, spot[1] + 14];
        // 1 is inside, 0 outside. A full box is a special case: `f` is 0, which means no hop and
        // no moving arm, and the position is then forced to `inside` by the next statement.
        const f = into ? timing : shot.action === 'box' && shot.phase === 'full' ? 0 : 1 - timing;
        const at = lerpPoint(
          outside,
          inside,
          shot.action === 'box' && shot.phase === 'full' ? 1 : f,
        );
        const arc = Math.sin(f * Math.PI) * 40;
        const piece = group({ x: at[0], y: at[1] - arc }, thing);
        // A thing more than 0.7 of the way in joins the items, after the container and behind the
        // child; until then it passes in front.
        (f > 0.7 ? items : front).push(piece);
        if (f > 0.05 && f < 0.95) kidArms = { left: 40, right: 100 + osc(t, 1) * 10, bend: 0.3 };
      });
      if (shot.reach === true) kidArms = { left: 40, right: 110 + osc(t, 1.5) * 10, bend: 0.3 };
      break;
    }
    case 'pot': {
      items.push(group({ x: kx - 70, y: ground }, upturnedPot(60)));
      // 0 is the spoon on the pot, 1 the top of the stroke. The absolute value gives a beat every
      // 0.35 seconds, and the lines and sparkles below appear only close to 0.
      const hit = Math.abs(osc(t, 0.7));
      // When the parent bangs, the spoon follows the parent's hand. Otherwise the child bangs,
      // unless the step is still in its set-up.
      if (shot.parentBang === true) {
        right = [kx - 70, ground - 40 - hit * 30];
        front.push(group({ x: right[0], y: right[1] }, group({ rotate: 200 }, spoon(56))));
      } else if (shot.still !== true) {
        kidArms = { left: 40, right: 80 + hit * 40, bend: 0.2 };
        front.push(
          group({ x: kx - 60, y: ground - 50 - hit * 20, rotate: -60 - hit * 30 }, spoon(50)),
        );
        if (hit < 0.2)
          front.push(group({ x: kx - 70, y: ground - 60 }, motionLines(26, palette.neutral60)));
      }
      if (hit < 0.25 && shot.still !== true)
        front.push(
          group({ x: kx - 100, y: ground - 74 }, sparkle(16, palette.primary60)) +
            group({ x: kx - 40, y: ground - 80 }, sparkle(12, palette.primary60)),
        );
      kidFace = { eyes: 'happy', mouth: 'open' };
      break;
    }
    case 'cloth': {
      // 1 is a hidden teddy. 'cover' lays the cloth on, 'pull' takes it off, and any other phase
      // leaves the teddy covered for the whole step.
      const covered =
        shot.phase === 'cover'
          ? seg(p, 0.2, 0.6)
          : shot.phase === 'pull'
            ? 1 - seg(p, 0.25, 0.6)
            : 1;
      items.push(
        group({ x: spot[0], y: spot[1] }, teddy(52, palette.primary60, palette.primary80)),
      );
      const lift = 1 - covered;
      // Off the teddy, the cloth hangs 60 points to the right, 60 higher and tilted. In 'pull' it
      // stays visible there, in the child's hand; in 'cover' it is not shown until it starts to
      // move.
      front.push(
        group(
          { x: spot[0] + lift * 60, y: spot[1] - 58 - lift * 60, rotate: lift * 30 },
          el('path', {
            d: d('M', -40, 0, 'Q', 0, -16, 40, 0, 'L', 46, 60, 'Q', 0, 66, -46, 60, 'Z'),
            fill: palette.blue3,
            opacity: covered > 0.02 || shot.phase === 'pull' ? 1 : 0,
          }),
        ),
      );
      if (shot.phase === 'cover') right = [spot[0] + 30, spot[1] - 60 - (1 - covered) * 40];
      if (shot.phase === 'pull') kidArms = { left: 40, right: 100 + lift * 40, bend: 0.2 };
      kidFace = {
        eyes: shot.phase === 'pull' && lift > 0.8 ? 'happy' : 'open',
        mouth: shot.phase === 'pull' && lift > 0.8 ? 'open' : 'smile',
        glance: -1,
      };
      break;
    }
    case 'roll': {
      const toKid = shot.to !== 'parent';
      // The roll is repeated from two thirds of the step: the ball arrives at about 0.53, rests,
      // and sets out again.
      const travel = shot.still === true ? 0 : seg((p * 1.5) % 1, 0.1, 0.8);
      const from: Point = toKid ? [px + 60, ground - 14] : [kx - 40, ground - 14];
      const to: Point = toKid ? [kx - 40, ground - 14] : [px + 60, ground - 14];
      const at = lerpPoint(from, to, travel);
      // One and a half turns on the way, clockwise towards the child and the other way towards the
      // parent, so it rolls and does not slide.
      items.push(
        group(
          { x: at[0], y: at[1], rotate: (toKid ? 1 : -1) * travel * 540 },
          ball(16, palette.error60, palette.white),
        ),
      );
      right = toKid ? [px + 70 + (1 - travel) * -10, ground - 30] : [px + 86, ground - 36];
      kidArms = toKid
        ? { left: 60, right: 60 + travel * 30, bend: 0.2 }
        : { left: 60, right: 100 - travel * 30, bend: 0.2 };
      kidFace = { eyes: travel > 0.8 ? 'happy' : 'open', mouth: 'smile', glance: -1 };
      break;
    }
    case 'tissue': {
      items.push(group({ x: spot[0], y: spot[1] }, box(70)));
      // How many cloths are out and lying on the floor, up to 3. The fraction of the same product
      // is how far the next one has come, so the moment one is free it joins the row and the next
      // starts short again.
      const pulled = shot.phase === 'pull' ? Math.floor(p * 3.5) : 0;
      const stuffing = shot.phase === 'stuff' ? seg(p, 0.1, 0.7) : 0;
      for (let i = 0; i < pulled; i += 1)
        items.push(
          group(
            { x: spot[0] + 40 + i * 18, y: ground - 4 },
            el('ellipse', {
              rx: 16,
              ry: 6,
              fill:
                [palette.error80, palette.blue2, palette.customColors1.light.colorContainer][
                  i % 3
                ] ?? palette.error80,
            }),
          ),
        );
      const current = shot.phase === 'pull' ? (p * 3.5) % 1 : 0;
      const tailY = spot[1] - 58 - current * 40;
      // Pulling makes the piece in the opening grow from 20 to 50; stuffing makes it shrink from
      // 46 to 6.
      front.push(
        group(
          { x: spot[0], y: spot[1] - 48 },
          scarf(
            shot.phase === 'stuff' ? 40 * (1 - stuffing) + 6 : 20 + current * 30,
            palette.error80,
            osc(t, 1),
          ),
        ),
      );
      if (shot.phase === 'pull') kidArms = { left: 40, right: 120 + current * 20, bend: 0.2 };
      if (shot.phase === 'stuff') right = [spot[0] + 4, spot[1] - 60 + stuffing * 10];
      void tailY;
      break;
    }
    case 'blocks': {
      const build = shot.phase === 'build';
      // One block to begin with, the second at about 0.29 of the step and the third at 0.57. In
      // any phase but 'build' the tower starts complete.
      const count = build ? Math.min(3, 1 + Math.floor(p * 3.5)) : 3;
      const fall = shot.phase === 'knock' ? seg(p, 0.3, 0.6) : 0;
      for (let i = 0; i < count; i += 1) {
        const fy = ground - i * 30;
        // Falling, a block gets back just the height it had, `i * 30`, so all three end on the
        // floor. The higher ones are thrown further and turn more: 20, 46 and 72 points, and 30,
        // 70 and 110 degrees.
        items.push(
          group(
            {
              x: spot[0] + fall * (20 + i * 26),
              y: fy + fall * i * 30,
              rotate: fall * (30 + i * 40),
            },
            block(
              30,
              [palette.error60, palette.blue3, palette.customColors1.light.colorContainer][i] ??
                palette.primary,
              'star',
            ),
          ),
        );
      }
      if (build && shot.childBuilds === true)
        kidArms = { left: 40, right: 100 + (count - 1) * 10, bend: 0.2 };
      else if (build) right = [spot[0], ground - count * 30 - 20];
      if (shot.phase === 'knock') {
        kidArms = { left: 40, right: 90 + fall * 20, bend: 0.2 };
        kidFace = { eyes: 'happy', mouth: 'open' };
        if (fall > 0.9)
          items.push(group({ x: spot[0] + 40, y: ground - 60 }, sparkle(16, palette.primary60)));
      }
      break;
    }
    case 'tubs': {
      const hiding = shot.phase === 'hide';
      [0, 1].forEach((i) => {
        const x = spot[0] - 30 + i * 60;
        // Hiding, the first tub is shut between 0.3 and 0.6 and the second stays shut. Otherwise
        // the child opens them one after the other.
        const open = hiding
          ? i === 0
            ? 1 - seg(p, 0.3, 0.6)
            : 0
          : i === 0
            ? seg(p, 0.2, 0.5)
            : seg(p, 0.6, 0.85);
        items.push(
          group(
            { x, y: ground },
            jar(44, palette.blue1, i === 0 ? palette.error60 : palette.blue3, open * 1.2, 0),
          ),
        );
        if (open > 0.3)
          items.push(group({ x, y: ground - 40 - open * 20 }, star(20, palette.primary60)));
      });
      if (hiding) right = [spot[0] - 30, ground - 70];
      else kidArms = { left: 40, right: 110, bend: 0.3 };
      break;
    }
    case 'tea':
    case 'teddySad': {
      const teddyAt: Point = [spot[0] + 4, ground];
      // 'teddySad' is 'sad' whatever phase the shot gives; 'tea' without a phase is the teddy
      // drinking.
      const phase = shot.action === 'teddySad' ? 'sad' : (shot.phase ?? 'drink');
      const tip = phase === 'sad' ? seg(p, 0.1, 0.3) * 60 : 0;
      // The teddy goes into the list first. 'hug' and 'hand' take it out again with `pop` and draw
      // a moving one in front, which works because nothing else has been added for those phases; a
      // new item pushed in between would be removed in its place.
      items.push(
        group(
          { x: teddyAt[0], y: teddyAt[1], rotate: tip },
          teddy(62, palette.primary60, palette.primary80),
        ),
      );
      // The tear falls 16 points and starts again, every 0.8 seconds.
      if (phase === 'sad')
        items.push(
          group(
            { x: teddyAt[0] + 20, y: ground - 60 + ((t * 20) % 16) },
            el('path', {
              d: d('M', 0, -6, 'Q', 5, 2, 0, 4, 'Q', -5, 2, 0, -6, 'Z'),
              fill: palette.blue3,
            }),
          ),
        );
      if (phase === 'drink') {
        right = [teddyAt[0] - 16, ground - 58 + osc(t, 1.6) * 3];
        front.push(group({ x: right[0] + 4, y: right[1] + 8, rotate: 30 }, cup(24, palette.blue3)));
      }
      if (phase === 'hug') {
        const hug = seg(p, 0.1, 0.5);
        kidArms = { left: 60 + hug * 50, right: 60 + hug * 50, bend: 0.6 };
        items.pop();
        // The teddy moves from the rug to the child's chest and up 30 points, while both arms
        // close around it by the same `hug`.
        front.push(
          group(
            { x: mix(teddyAt[0], kx - 6, hug), y: ground - hug * 30 },
            teddy(62, palette.primary60, palette.primary80),
          ),
        );
        front.push(risingHearts([kx - 10, 150], t));
        kidFace = { eyes: 'happy', mouth: 'smile' };
      }
      if (phase === 'hand') {
        const pass = seg(p, 0.1, 0.5);
        items.pop();
        right = [mix(px + 70, kx - 40, pass), ground - 60];
        front.push(
          group({ x: right[0], y: right[1] + 34 }, teddy(58, palette.primary60, palette.primary80)),
        );
        kidArms = { left: 40, right: 60 + pass * 50, bend: 0.3 };
      }
      if (shot.action === 'teddySad') kidFace = { eyes: 'open', mouth: 'small', glance: -1 };
      break;
    }
    case 'picnic': {
      // The blanket and its dashed border are added first, then the cups and plates, then the
      // teddy, so each lies on top of the last.
      items.push(
        el('ellipse', { cx: spot[0] + 10, cy: ground + 4, rx: 130, ry: 26, fill: palette.error80 }),
      );
      items.push(
        el('ellipse', {
          cx: spot[0] + 10,
          cy: ground + 4,
          rx: 112,
          ry: 18,
          fill: 'none',
          stroke: palette.white,
          'stroke-width': 3,
          'stroke-dasharray': '8 8',
        }),
      );
      [0, 1, 2].forEach((i) => {
        const appear = seg(p, 0.1 + i * 0.2, 0.3 + i * 0.2);
        items.push(
          layer(
            { opacity: appear },
            group(
              { x: spot[0] - 40 + i * 45, y: ground + 4 - (1 - appear) * 20 },
              i === 1
                ? cup(22, palette.blue3)
                : plate(40) + block(14, palette.customColors1.light.colorContainer, 'dot'),
            ),
          ),
        );
      });
      right = [spot[0] - 40 + Math.min(2, Math.floor(p * 3.5)) * 45, ground - 30];
      items.push(
        group({ x: spot[0] + 50, y: ground - 6 }, teddy(54, palette.primary60, palette.primary80)),
      );
      break;
    }
    case 'dressup': {
      // The hat goes from the floor beside the child to the top of the head, found through
      // `kidHeadY` and the same scale the child is drawn at, so it fits at every age. The arm is
      // up until 0.95 and then comes down.
      const on = seg(p, 0.15, 0.55);
      const headY = kidHeadY(ctx, kidPose);
      front.push(
        group(
          {
            x: mix(kx - 80, kx, on),
            y: mix(ground - 10, headY - R * scale * 0.7, on),
            rotate: (1 - on) * -20,
          },
          hat(64, palette.customColors1.light.colorContainer),
        ),
      );
      kidArms =
        on < 0.95
          ? { left: 40, right: 110 + on * 50, bend: 0.4 }
          : { left: 40, right: 40, bend: 0.3 };
      kidFace = {
        eyes: on > 0.9 ? 'happy' : 'open',
        mouth: on > 0.9 ? 'open' : 'smile',
        glance: -1,
      };
      items.push(group({ x: 140, y: ground }, basket(70)));
      break;
    }
    case 'socksOff': {
      // The sock starts at the foot, whose distance from the body is counted in scaled figure
      // units, and comes off 40 points outwards and 20 up.
      const off = seg(p, 0.2, 0.6);
      kidArms = { left: 40, right: 120 - off * 20, bend: 0.3 };
      front.push(
        group(
          { x: kx + R * 1.6 * scale + off * 40, y: ground - 14 - off * 20, rotate: off * 30 },
          sock(30, palette.blue3, palette.white),
        ),
      );
      kidFace = { eyes: off > 0.9 ? 'happy' : 'open', mouth: 'open', glance: 1 };
      right = [px + 60, 200 + osc(t, 0.9) * 10];
      adultFace = { eyes: 'happy', mouth: 'open' };
      break;
    }
    case 'clothes': {
      const things = [
        el('rect', { x: -22, y: -20, width: 44, height: 20, rx: 6, fill: palette.blue3 }),
        el('rect', { x: -18, y: -14, width: 36, height: 14, rx: 4, fill: palette.primary20 }),
        sock(28, palette.error80, palette.white),
      ];
      // Each garment settles with its number below it, in the order of putting on. The hand above
      // goes along with them at the same spacing of 56.
      things.forEach((thing, i) => {
        const appear = seg(p, 0.1 + i * 0.22, 0.3 + i * 0.22);
        items.push(
          layer(
            { opacity: appear },
            group({ x: 110 + i * 56, y: ground + 6 - (1 - appear) * 20 }, thing),
          ),
        );
        items.push(
          layer(
            { opacity: appear },
            textLine(String(i + 1), {
              x: 110 + i * 56,
              y: ground + 30,
              size: 16,
              fill: palette.neutral40,
              anchor: 'middle',
            }),
          ),
        );
      });
      right = [110 + Math.min(2, Math.floor(p * 3.2)) * 56, ground - 30];
      break;
    }
    case 'socks': {
      const colors = [palette.blue3, palette.error60, palette.customColors1.light.colorContainer];
      // Progress of the pairing: `p` itself for 'pair', finished for 'done', not begun for the
      // others. It is left uneased because each pair is eased by itself further down.
      const paired = shot.phase === 'pair' ? p : shot.phase === 'done' ? 1 : 0;
      // 0 is the basket still upright. In the later phases the socks are already out, so it is 1
      // and the basket is not drawn.
      const tipped = shot.phase === 'tip' ? seg(p, 0.1, 0.5) : 1;
      if (shot.phase === 'tip')
        items.push(
          group(
            { x: 150 - tipped * 20, y: ground - 20 - (1 - tipped) * 50, rotate: -tipped * 110 },
            basket(60),
          ),
        );
      colors.forEach((color, i) => {
        [0, 1].forEach((j) => {
          // A fixed scatter: multiplying by 53 and wrapping at 170 gives x 110, 163, 216, 269, 152
          // and 205 for the six socks. It looks random but is the same for every moment and every
          // phase, so the socks do not jump between steps.
          const scattered: Point = [
            110 + (((i * 2 + j) * 53) % 170),
            ground + 8 - ((i * 2 + j) % 3) * 8,
          ];
          const home: Point = [120 + i * 48, ground + 4 - j * 10];
          // Both socks of a colour move together, one pair after another; the third starts at 0.56
          // and is in place at 0.81.
          const f = seg(paired, i * 0.28, i * 0.28 + 0.25);
          const start = lerpPoint([140, ground - 60], scattered, tipped);
          const at = lerpPoint(start, home, f);
          front.push(group({ x: at[0], y: at[1] }, sock(30, color, palette.white)));
        });
      });
      if (shot.phase === 'pair') kidArms = { left: 40, right: 100 + osc(t, 1) * 20, bend: 0.3 };
      break;
    }
  }
  // Rug, parent, items, child, front: this order is what the two lists stand for.
  return (
    rug(ctx, 170, ground + 4, 320, palette.blue4) +
    grownUp(ctx, { x: px, left, right, face: adultFace }) +
    items.join('') +
    kid(ctx, { x: kx, pose: kidPose, arms: kidArms, face: kidFace, mirror: true }) +
    front.join('') +
    extras(shot, ctx, grownUpHead(px), [kx, kidHeadY(ctx, kidPose) - 10])
  );
}

// ---------------------------------------------------------------- move: whole-body play

function moveScene(shot: Extract<Shot, { scene: 'move' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // Decides between walking and crawling in the cases that do not fix the pose themselves. It uses
  // the same limit as `uprightPose`.
  const walking = ctx.age >= 13;
  const pose: Pose = walking ? 'standing' : 'crawling';
  // Drawn over the child; `back` is drawn behind both figures. The variables that follow describe
  // a child standing at 200, and each case changes what it needs.
  const parts: string[] = [];
  const back: string[] = [];
  let kx = 200;
  let ky = ground;
  let kidPose: Pose = pose;
  let kidArms: Arms = { left: 30, right: 30, bend: 0.2 };
  let kidFace: Face = { eyes: 'open', mouth: 'smile', glance: 0 };
  let mirrorKid = false;
  let rotate = 0;
  // Empty unless a case puts the parent on the stage. The end of the function also looks at it to
  // choose where a saying comes from.
  let adult = '';
  const stride = osc(t, 0.7);
  if (shot.outdoor === true)
    back.push(
      group({ x: 60, y: ground - 10 }, tree(130)),
      group({ x: 320, y: ground - 10 }, tree(100)),
      el('rect', { y: ground, width: 360, height: 80, fill: '#BFE3C8' }),
    );
  switch (shot.action) {
    case 'cushions':
    case 'crawlOver':
    case 'climb': {
      back.push(
        group({ x: 120, y: ground }, cushion(110, palette.blue2)),
        group({ x: 230, y: ground }, cushion(100, palette.primary80)),
        group({ x: 176, y: ground - 40 }, cushion(90, palette.customColors1.seed)),
      );
      if (shot.action === 'crawlOver' || shot.action === 'cushions')
        back.push(group({ x: 320, y: ground }, teddy(50, palette.primary60, palette.primary80)));
      const go = shot.still === true ? 0 : seg(p, 0.05, 0.9);
      // A half sine over the heap: on the floor at x 40 and at x 300, and 70 points up at x 170.
      // It follows the shape of the three cushions.
      const path = (f: number): Point => [
        mix(40, 300, f),
        ground - Math.sin(f * Math.PI) * (shot.action === 'climb' ? 70 : 70),
      ];
      [kx, ky] = shot.still === true ? [50, ground] : path(go);
      kidPose = shot.action === 'climb' && walking ? 'standing' : 'crawling';
      mirrorKid = true;
      if (kidPose === 'crawling') {
        // Leans along the slope: -14 degrees going up, level at the top, 14 going down.
        rotate = Math.cos(go * Math.PI) * -14;
      } else {
        kidArms = { left: 90, right: 90, bend: 0.1 };
        // The parent steadies a climbing child by both sides, and lets go at half of the step.
        if (p < 0.5)
          adult = grownUp(ctx, {
            x: 60,
            y: 390,
            left: [kx - 20, ky - 80],
            right: [kx + 20, ky - 82],
            scale: 1.5,
          });
      }
      break;
    }
    case 'sofa':
    case 'cruise': {
      back.push(group({ x: 180, y: ground }, sofa(300, palette.blue3)));
      const toys = [
        teddy(38, palette.primary60, palette.primary80),
        group({ y: -14 }, ball(14, palette.error60, palette.white)),
        block(24, palette.customColors1.light.colorContainer, 'star'),
      ];
      // In the set-up the toys appear on the seat one by one; afterwards they are simply there.
      toys.forEach((toy, i) =>
        back.push(
          layer(
            { opacity: shot.still === true ? seg(p, 0.1 + i * 0.2, 0.3 + i * 0.2) : 1 },
            group({ x: 90 + i * 90, y: ground - 64 }, toy),
          ),
        ),
      );
      const go = shot.still === true ? 0 : seg(p, 0.1, 0.9);
      kx = mix(80, 270, go);
      kidPose = 'standing';
      kidArms = { left: 150, right: 150, bend: 0.2 };
      kidFace = { eyes: 'open', mouth: 'smile', glance: 1 };
      // 14 points below the floor line, which puts the child in front of the sofa and nearer to
      // the viewer.
      ky = ground + 14;
      break;
    }
    case 'push':
    case 'pull': {
      // What is pushed or pulled is placed from `kx`, so child, load and string move as one.
      const go = seg(p, 0.05, 0.95);
      kx = mix(70, 250, go) + (shot.action === 'pull' ? 0 : 0);
      kidPose = 'walking';
      if (shot.action === 'push') {
        parts.push(
          group({ x: kx + 54, y: ground }, basket(70)),
          group({ x: kx + 44, y: ground - 40 }, teddy(30, palette.primary60, palette.primary80)),
        );
        kidArms = { left: 80, right: 80, bend: 0.1 };
      } else {
        const carX = kx - 80;
        parts.push(
          el('path', {
            d: d('M', kx - 24, ground - 62, 'Q', kx - 52, ground - 20, carX + 20, ground - 12),
            stroke: palette.error60,
            'stroke-width': 3,
          }),
        );
        parts.push(group({ x: carX, y: ground - 8 }, toyCar(50, palette.blue3)));
        kidArms = { left: 60, right: 25, bend: 0.2 };
        mirrorKid = false;
      }
      // A step lifts the child by up to 3 points, twice in each 0.7-second stride.
      ky = ground + Math.abs(stride) * -3;
      break;
    }
    case 'walkTo': {
      const far = shot.far === true;
      const go = shot.still === true ? 0 : seg(p, 0.1, 0.85);
      const startX = far ? 310 : 280;
      // Walks left to 150, where the parent's hands are. `far` starts 30 points further off and
      // moves the parent back by 20.
      kx = mix(startX, 150, go);
      kidPose = shot.still === true ? 'standing' : 'walking';
      kidArms = { left: 80, right: 80, bend: 0.1 };
      mirrorKid = true;
      ky = ground + Math.abs(stride) * -3;
      adult = grownUp(ctx, {
        x: far ? 60 : 80,
        y: 360,
        left: [20, 250],
        right: [140, 250 + osc(t, 2) * 4],
        face: { eyes: 'happy', mouth: 'open', glance: 1 },
      });
      // The hearts wait until the child has all but arrived.
      if (go > 0.95) parts.push(risingHearts([120, 160], t));
      break;
    }
    case 'stairs':
    case 'stairsDown':
    case 'step': {
      // One stair is `rise` high and 70 deep, to match the stairs drawn below with a width of 70.
      // The child's path is worked out from these numbers, so changing the drawing alone would
      // leave the child in the air.
      const rise = 38.5;
      const foot = 150;
      back.push(
        group(
          { x: foot, y: ground },
          steps(3, 70, [palette.primary70, palette.primary60, palette.primary50]),
        ),
      );
      if (shot.action === 'step') {
        // Up and down a single step in a loop of 2.4 seconds. x and y use the same value, so the
        // child moves along a straight slope.
        const onStep = shot.still === true ? 0 : 0.5 + 0.5 * osc(t, 2.4);
        kx = mix(foot - 40, foot + 34, onStep);
        ky = ground - onStep * rise;
        kidPose = 'standing';
        kidArms = { left: 120, right: 25, bend: 0.1 };
        parts.push(reachingArm(ctx, [-40, 120], [kx - 44, ky - 96]));
      } else {
        // Up on hands and knees, facing the stairs; down again feet first, still facing them,
        // with the parent's hand on their back.
        const climbed =
          shot.action === 'stairsDown'
            ? 1 - seg(p, 0.1, 0.9)
            : shot.still === true
              ? 0
              : seg(p, 0.1, 0.9);
        // The way is 2.2 stairs long; the whole part is the stair reached and the fraction the way
        // to the next one.
        const along = climbed * 2.2;
        const stair = Math.floor(along);
        kx = foot + 10 + along * 70;
        // The height goes up in the first 0.625 of each stair and is level for the rest. Halfway,
        // `along` is 1.1: the child is at x 237 and about 41 points up, one stair and the start of
        // the next.
        ky = ground - (stair + ease((along - stair) * 1.6)) * rise;
        kidPose = 'crawling';
        mirrorKid = true;
        rotate = -12;
        parts.push(reachingArm(ctx, [-40, 330], [kx - 30, ky - 56]));
      }
      break;
    }
    case 'dance':
    case 'freeze':
    case 'march':
    case 'stomp':
    case 'run':
    case 'hop':
    case 'gallop':
    case 'crouch':
    case 'jump': {
      // Three-second rounds: dancing for the first 1.35 seconds, then still. `beat` is set to 0 at
      // the same time, which stops the arms, the hop and the lean together, and the notes give way
      // to a crossed-out one.
      const frozen = shot.action === 'freeze' && (t % 3) / 3 > 0.45;
      const beat = frozen ? 0 : osc(t, shot.action === 'dance' ? 0.8 : 0.6);
      kx = 230;
      kidPose = 'standing';
      if (shot.action === 'dance' || shot.action === 'freeze') {
        kidArms = frozen
          ? { left: 150, right: 100, bend: 0 }
          : { left: 120 + beat * 40, right: 120 - beat * 40, bend: 0.3 };
        ky = ground - Math.abs(beat) * 10;
        rotate = beat * 6;
        kidFace = { eyes: frozen ? 'open' : 'happy', mouth: 'open' };
        if (!frozen) parts.push(songNotes([140, 110], t));
        else
          parts.push(
            group(
              { x: 300, y: 80 },
              el(
                'g',
                { opacity: 0.9 },
                musicNote(26, palette.neutral80) +
                  el('path', {
                    d: d('M', -18, -18, 'L', 18, 18),
                    stroke: palette.error60,
                    'stroke-width': 5,
                    'stroke-linecap': 'round',
                  }),
              ),
            ),
          );
      } else if (shot.action === 'march' || shot.action === 'stomp' || shot.action === 'run') {
        // Running covers 440 points, from -40 to 400, in about 7.3 seconds. Both ends are off the
        // stage, so the start of the next run does not show. Marching and stomping stay at 230.
        const go = (t * (shot.action === 'run' ? 60 : 30)) % 440;
        kx = shot.action === 'run' ? -40 + go : 230;
        kidPose = 'walking';
        ky = ground - Math.abs(beat) * (shot.action === 'stomp' ? 14 : 6);
        kidArms = { left: 40 + beat * 40, right: 40 - beat * 40, bend: 0.2 };
        mirrorKid = shot.action === 'run' ? false : true;
        // The lines under the feet flash when the stomp is near the floor.
        if (shot.action === 'stomp' && Math.abs(beat) < 0.15)
          parts.push(group({ x: kx, y: ground + 4 }, motionLines(30, palette.neutral70)));
      } else if (shot.action === 'hop' || shot.action === 'gallop') {
        const hop = Math.abs(beat);
        kidPose = shot.action === 'hop' ? 'jumping' : 'walking';
        ky = ground - hop * 30;
        kx = 170 + ((t * 30) % 120);
        kidArms = { left: 60 + hop * 40, right: 60 + hop * 40, bend: 0.2 };
      } else {
        // Frog jumps: crouch, then leap to the next cushion.
        const cycle = (t % 2) / 2;
        const crouch = shot.action === 'crouch' ? 0.5 + 0.5 * osc(t, 2) : cycle < 0.4 ? 1 : 0;
        const leap =
          shot.action === 'jump' && cycle >= 0.4 ? Math.sin(((cycle - 0.4) / 0.6) * Math.PI) : 0;
        const hopIndex = Math.floor(t / 2) % 3;
        // Three jumps of 90 points, then back to the first cushion. At t = 3 the second jump has
        // begun: x is about 187 and the child is 30 points up. For 'crouch' there is no leap, and
        // only the cushion changes.
        kx = 90 + hopIndex * 90 + (shot.action === 'jump' ? seg(cycle, 0.4, 1) * 90 : 0);
        ky = ground - leap * 60;
        // Crouched low, the child is drawn squatting: the sitting pose, knees up.
        kidPose = leap > 0 ? 'jumping' : crouch > 0.5 ? 'sitting' : 'standing';
        kidArms =
          kidPose === 'sitting'
            ? { left: 20, right: 20, bend: 0.4 }
            : { left: 60 + leap * 100, right: 60 + leap * 100, bend: 0.3 };
        // Four spots, because the third jump has to land on one as well. They are left out of
        // doors.
        if (shot.outdoor !== true)
          [0, 1, 2, 3].forEach((i) =>
            back.push(
              group(
                { x: 90 + i * 90, y: ground + 6 },
                el('ellipse', {
                  rx: 32,
                  ry: 9,
                  fill: i % 2 === 0 ? palette.primary80 : palette.blue2,
                }),
              ),
            ),
          );
      }
      if (shot.parent === true) {
        const clap = osc(t, 0.8);
        adult = grownUp(ctx, {
          x: 80,
          left: [62 - (clap + 1) * 10, 272],
          right: [98 + (clap + 1) * 10, 272],
          face: { eyes: 'happy', mouth: 'open' },
        });
        // Replaces the clapping parent made just before. The hand is placed from the child's
        // position, so it follows the hop, and the child's own arm goes out to meet it.
        if (shot.hands === true)
          adult = grownUp(ctx, {
            x: 80,
            right: [kx - 36, ky - 90],
            face: { eyes: 'happy', mouth: 'open' },
          });
        if (shot.hands === true) kidArms = { left: 100, right: 40, bend: 0.1 };
      }
      break;
    }
    case 'fetch': {
      const go = seg(p, 0.05, 0.9);
      // The first half is the way out and the second the way back; doubling `go` gives each half
      // its own 0 to 1. The ball lies at the far end until the turn and is then in the child's
      // hands, so it is drawn in exactly one of the two places.
      const there = go < 0.5;
      kx = there ? mix(140, 290, go * 2) : mix(290, 140, (go - 0.5) * 2);
      kidPose = 'walking';
      mirrorKid = !there;
      back.push(
        go < 0.5 ? group({ x: 316, y: ground - 16 }, ball(16, palette.error60, palette.white)) : '',
      );
      if (go >= 0.5)
        parts.push(group({ x: kx - 20, y: ground - 70 }, ball(16, palette.error60, palette.white)));
      kidArms =
        go >= 0.5
          ? { left: 100, right: 30, bend: 0.5 }
          : { left: 35 + stride * 20, right: 35 - stride * 20, bend: 0.2 };
      adult = grownUp(ctx, { x: 60, y: 380, right: [120, 280], scale: 1.5 });
      break;
    }
    case 'chase': {
      back.push(group({ x: 170, y: 200 }, bubbles(24, 7, t, Math.floor(t * 1.5) % 7)));
      kx = 200 + osc(t, 4) * 60;
      kidPose = 'walking';
      // The same swing a quarter of a round ahead is the direction of movement: negative while the
      // child is going left. It turns the figure exactly at the ends of the run.
      mirrorKid = osc(t, 4, 0.25) < 0;
      kidArms = { left: 30, right: 150 + osc(t, 0.8) * 15, bend: 0.1 };
      kidFace = { eyes: 'happy', mouth: 'open' };
      adult = grownUp(ctx, {
        x: 40,
        y: 390,
        right: [96, 200],
        scale: 1.4,
        face: { eyes: 'happy', mouth: 'open' },
      });
      parts.push(
        el('circle', {
          cx: 98,
          cy: 186,
          r: 10,
          fill: 'none',
          stroke: palette.neutral60,
          'stroke-width': 3,
        }),
      );
      break;
    }
    case 'ball':
    case 'kick':
    case 'goal': {
      const goal = shot.action === 'goal';
      if (goal)
        back.push(
          group(
            { x: 300, y: ground },
            el('ellipse', { cx: -40, cy: -6, rx: 14, ry: 8, fill: palette.primary20 }) +
              el('ellipse', { cx: 40, cy: -6, rx: 14, ry: 8, fill: palette.primary20 }),
          ),
        );
      const cycle = (t % 2.4) / 2.4;
      // The ball is off from 0.35 to 0.9 of each 2.4 seconds. The walking pose, from 0.25 to 0.45,
      // is the leg swinging through just before and after the touch. For 'ball' nothing is kicked
      // and the ball stays put.
      const kick = shot.action === 'ball' ? 0 : seg(cycle, 0.35, 0.9);
      kx = 110;
      kidPose =
        shot.action === 'ball' ? 'standing' : cycle > 0.25 && cycle < 0.45 ? 'walking' : 'standing';
      const ballX = mix(150, goal ? 300 : 320, kick);
      parts.push(
        group(
          { x: ballX, y: ground - 18 - Math.sin(kick * Math.PI) * 20, rotate: kick * 540 },
          ball(18, palette.blue3, palette.white),
        ),
      );
      kidFace = {
        eyes: kick > 0.8 ? 'happy' : 'open',
        mouth: kick > 0.8 ? 'open' : 'smile',
        glance: 1,
      };
      if (shot.action === 'ball') {
        adult = grownUp(ctx, { x: 290, y: 385, mirror: true, left: [200, 250], scale: 1.6 });
      }
      break;
    }
    case 'throw':
    case 'catch': {
      const far = shot.far === true;
      const catching = shot.action === 'catch';
      // `still` holds the start of a throw: the ball or beanbag stays where it leaves the hand.
      const cycle = shot.still === true ? 0 : (t % 2.6) / 2.6;
      const fly = seg(cycle, 0.1, 0.7);
      kx = far ? 290 : 250;
      kidPose = 'standing';
      mirrorKid = true;
      // The two actions share one flight and differ in its ends: catching runs from the parent to
      // the child, throwing from the child to the basket. `far` moves both ends apart.
      const from: Point = catching ? [far ? 110 : 140, 248] : [kx - 30, ground - 100];
      const to: Point = catching ? [kx - 30, ground - 70] : [far ? 60 : 110, ground - 40];
      // Up to 70 points above the straight line between the ends, and nothing at either end, so it
      // leaves and arrives exactly at the hands.
      const arc = Math.sin(fly * Math.PI) * 70;
      const at: Point = [mix(from[0], to[0], fly), mix(from[1], to[1], fly) - arc];
      if (catching) {
        // The parent's hand is on the ball until it is 5% on its way and then drops.
        adult = grownUp(ctx, {
          x: far ? 40 : 70,
          left: fly < 0.05 ? from : [from[0] - 30, 300],
          right: [from[0] + 10, from[1] + 20],
        });
        kidArms = { left: 90, right: 90, bend: 0.2 };
        parts.push(group({ x: at[0], y: at[1] }, ball(22, palette.error60, palette.white)));
      } else {
        back.push(group({ x: to[0], y: ground }, basket(70)));
        kidArms = { left: 30, right: 150 - fly * 60, bend: 0.1 };
        parts.push(group({ x: at[0], y: at[1], rotate: fly * 200 }, beanbag(30, palette.error80)));
      }
      kidFace = { eyes: 'open', mouth: 'smile', glance: -1 };
      break;
    }
    case 'grid':
    case 'hopscotch': {
      const squares = 4;
      for (let i = 0; i < squares; i += 1) {
        // While the grid is being drawn the squares appear one by one, 0.18 of the step apart.
        // `drawn` below advances at nearly the same pace, `p * 5.5`, so the parent's hand is at
        // the square that is appearing.
        const appear = shot.action === 'grid' ? seg(p, 0.1 + i * 0.18, 0.25 + i * 0.18) : 1;
        back.push(
          layer(
            { opacity: appear },
            el('path', {
              d: d(
                'M',
                60 + i * 65,
                ground + 10,
                'L',
                120 + i * 65,
                ground + 10,
                'L',
                112 + i * 65,
                ground - 14,
                'L',
                68 + i * 65,
                ground - 14,
                'Z',
              ),
              fill: 'none',
              stroke: palette.white,
              'stroke-width': 5,
            }),
          ),
        );
        back.push(
          layer(
            { opacity: appear },
            textLine(String(i + 1), {
              x: 90 + i * 65,
              y: ground + 4,
              size: 14,
              fill: palette.neutral40,
              anchor: 'middle',
            }),
          ),
        );
      }
      if (shot.action === 'grid') {
        kidPose = 'standing';
        kx = 300;
        kidArms = { left: 30, right: 120, bend: 0.1 };
        const drawn = Math.min(3, Math.floor(p * 5.5));
        adult = grownUp(ctx, { x: 60, y: 390, right: [90 + drawn * 65, ground - 10], scale: 1.4 });
      } else {
        const cycle = (t % 1.2) / 1.2;
        // A hop every 1.2 seconds. The child waits for the first 0.3 of it, then covers one square
        // of 65 points in an arc 40 high; after four it starts again at the first.
        const index = Math.floor(t / 1.2) % squares;
        kx = 90 + index * 65 + seg(cycle, 0.3, 0.9) * 65;
        ky = ground - Math.sin(seg(cycle, 0.3, 0.9) * Math.PI) * 40;
        // The jumping pose is used only when the feet are more than 5 points off the ground, so
        // take-off and landing are shown standing.
        kidPose = ky < ground - 5 ? 'jumping' : 'standing';
        kidArms = { left: 90, right: 90, bend: 0.2 };
      }
      break;
    }
  }
  // Setting, parent, child, then what the child carries or what lies in front. With nobody else on
  // the stage a saying is given a fixed place at the left, as if the parent spoke from outside.
  return (
    back.join('') +
    adult +
    kid(ctx, {
      x: kx,
      y: ky,
      pose: kidPose,
      arms: kidArms,
      face: kidFace,
      mirror: mirrorKid,
      rotate,
    }) +
    parts.join('') +
    extras(shot, ctx, adult === '' ? [80, 200] : grownUpHead(80), [kx, ky - 180])
  );
}

// ---------------------------------------------------------------- safe: the safety line

/** A round badge: a shield with a tick, the same for every safety step. */
function safetyBadge(x: number, y: number, t: number): string {
  // Grows by 5% in one half of each 1.6 seconds and rests in the other, because the negative half
  // of the swing is cut off.
  const beat = 1 + Math.max(0, osc(t, 1.6)) * 0.05;
  return group(
    { x, y, scale: beat },
    el('circle', { r: 30, fill: palette.white }) +
      el('circle', { r: 26, fill: '#7CC6A4' }) +
      el('path', {
        d: d('M', -11, 1, 'L', -3, 9, 'L', 13, -9),
        stroke: palette.white,
        'stroke-width': 6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );
}

/** A red ring with a bar across it over a thing that stays out. */
function noSign(x: number, y: number, r: number, inside: string, appear: number): string {
  // The thing is drawn under the ring, and `appear` fades in just the ring and bar, so the viewer
  // sees what it is before it is crossed out. 0.7 is close to the sine of 45 degrees, which ends
  // the bar near the ring.
  return group(
    { x, y },
    el('circle', { r, fill: palette.white }) +
      inside +
      layer(
        { opacity: appear },
        el('circle', { r: r - 4, fill: 'none', stroke: palette.error60, 'stroke-width': 8 }) +
          el('path', {
            d: d('M', -(r - 8) * 0.7, -(r - 8) * 0.7, 'L', (r - 8) * 0.7, (r - 8) * 0.7),
            stroke: palette.error60,
            'stroke-width': 8,
            'stroke-linecap': 'round',
          }),
      ),
  );
}

function safeScene(shot: Extract<Shot, { scene: 'safe' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // Used by 'watch' alone, the one sign that honours the shot's `pose`. 'away' and 'no' use
  // `still`, 'big' and 'quarter' seat the child, and 'corner' and 'gate' go by age.
  const pose: Pose = shot.pose ?? uprightPose(ctx.age);
  // Babies too young to sit are shown lying on their backs.
  const still: Pose = ctx.age < 6 ? 'lying' : uprightPose(ctx.age);
  switch (shot.sign) {
    case 'watch': {
      // The parent right beside the child, eyes on them.
      const kx = pose === 'tummy' || pose === 'crawling' ? 236 : 240;
      // A sitting child sways by 4 degrees, as one who has just learnt to; in the other poses it
      // is steady.
      const wobble = pose === 'sitting' ? osc(t, 2.4) * 4 : 0;
      return (
        rug(ctx, 190, ground, 320) +
        grownUp(ctx, {
          x: 90,
          right: [kx - (pose === 'tummy' ? 70 : 40), ground - (pose === 'tummy' ? 30 : 50)],
          face: { eyes: 'open', mouth: 'smile', glance: 1 },
        }) +
        kid(ctx, {
          x: kx,
          y: ground - 4,
          pose,
          rotate: wobble,
          mirror: pose === 'sitting' || pose === 'standing',
          face: { eyes: 'happy', mouth: 'smile', glance: -1 },
        }) +
        safetyBadge(300, 70, t) +
        risingHearts([170, 150], t)
      );
    }
    case 'cot': {
      const lay = seg(p, 0.1, 0.45);
      // The baby is lowered 130 points into the cot. The position is relative to the cot, which
      // gets the finished baby as its contents; `kid` is passed over because it would add the
      // stage's floor line.
      const babyY = mix(-130, 0, lay);
      const babyInCot = group(
        { x: -10, y: babyY, scale: 1.3 },
        child({
          age: ctx.age,
          pose: 'lying',
          look: ctx.look,
          face: { eyes: lay > 0.9 ? 'asleep' : 'open', mouth: 'small' },
          arms: { left: 160, right: 160 },
        }),
      );
      // The arm goes down with the baby and is gone once it lies, and the eyes close shortly
      // before that.
      return (
        group({ x: 190, y: ground + 20 }, cot(280, babyInCot)) +
        (lay < 0.95 ? reachingArm(ctx, [-40, 200], [150, ground - 80 - (1 - lay) * 100]) : '') +
        group({ x: 300, y: 70 }, star(26, palette.customColors1.light.colorContainer)) +
        group(
          { x: 60, y: 70 },
          el('circle', { r: 22, fill: palette.customColors1.light.colorContainer }) +
            el('circle', { cx: 10, cy: -6, r: 20, fill: palette.blue1 }),
        ) +
        safetyBadge(300, 150, t)
      );
    }
    case 'water': {
      const babyScale = 1.25;
      // The child is handed to the tub as its contents, so that the tub decides what lies in front
      // of it. The parent's hand stays close by throughout.
      return (
        el('rect', { y: 0, width: 360, height: ground, fill: palette.blue1, opacity: 0.5 }) +
        group(
          { x: 190, y: ground + 10 },
          bathTub(
            260,
            group(
              { x: 0, y: -60 },
              group(
                { scale: babyScale },
                child({
                  age: ctx.age,
                  pose: 'sitting',
                  look: ctx.look,
                  face: { eyes: 'happy', mouth: 'open' },
                  arms: { left: 60 + osc(t, 0.8) * 20, right: 60, bend: 0.3 },
                }),
              ),
            ),
            t,
          ),
        ) +
        group({ x: 110, y: ground - 70 + osc(t, 2) * 3 }, duck(34)) +
        grownUp(ctx, { x: 60, y: 400, right: [170, ground - 100], scale: 1.5 }) +
        safetyBadge(300, 70, t)
      );
    }
    case 'away': {
      // The thing goes up onto a high shelf, out of the child's reach.
      const up = seg(p, 0.1, 0.6);
      const item = shot.item ?? 'rattle';
      const from: Point = [150, ground - 30];
      const shelf: Point = [250, 120];
      // In an arc up to the shelf's own y, so the item ends standing on the board. The arm lets go
      // when it is practically there.
      const at = lerpPoint(from, shelf, up);
      const arc = Math.sin(up * Math.PI) * 30;
      return (
        el('rect', { x: 190, y: shelf[1], width: 150, height: 12, rx: 4, fill: '#C9935E' }) +
        el('rect', { x: 200, y: shelf[1] + 12, width: 10, height: 26, fill: '#B07A45' }) +
        el('rect', { x: 320, y: shelf[1] + 12, width: 10, height: 26, fill: '#B07A45' }) +
        kid(ctx, {
          x: 110,
          pose: still,
          face: { eyes: 'open', mouth: 'smile', glance: 1 },
        }) +
        group({ x: at[0], y: at[1] - arc }, propNamed(item, 44, t)) +
        (up < 0.98 ? reachingArm(ctx, [400, 380], [at[0] + 16, at[1] - arc - 16]) : '') +
        safetyBadge(300, 60, t)
      );
    }
    case 'no': {
      // The item is seen first, crossed out from 0.25, and the badge follows from 0.5.
      const appear = seg(p, 0.25, 0.45);
      const item = shot.item ?? 'nut';
      return (
        rug(ctx, 180, ground, 300) +
        kid(ctx, {
          x: 250,
          pose: still,
          mirror: true,
          face: { eyes: 'open', mouth: 'smile', glance: -1 },
        }) +
        noSign(120, 150, 70, group({ y: 20 }, propNamed(item, 54, t)), appear) +
        layer({ opacity: seg(p, 0.5, 0.7) }, safetyBadge(300, 70, t))
      );
    }
    case 'big': {
      // A toy bigger than the child's mouth next to a bead that is crossed out.
      const appear = seg(p, 0.3, 0.5);
      return (
        rug(ctx, 180, ground, 300) +
        kid(ctx, {
          x: 270,
          pose: 'sitting',
          mirror: true,
          face: { eyes: 'open', mouth: 'smile', glance: -1 },
          arms: { left: 40, right: 100 + osc(t, 1.6) * 10, bend: 0.3 },
        }) +
        group(
          { x: 190, y: ground - 2 },
          block(46, palette.customColors1.light.colorContainer, 'heart'),
        ) +
        layer({ opacity: 0.85 }, safetyBadge(190, 160, t)) +
        noSign(80, 140, 46, group({ y: 10 }, beads(50)), appear)
      );
    }
    case 'corner': {
      // The corner guard comes from 40 points to the right and 60 above. The hand uses the same
      // `(1 - pad)` offsets and so stays on it until it is in place.
      const pad = seg(p, 0.15, 0.5);
      return (
        group({ x: 110, y: ground }, lowTable(170, 80)) +
        group({ x: 195 + (1 - pad) * 40, y: ground - 84 - (1 - pad) * 60 }, cornerGuard(22)) +
        (pad < 0.98
          ? reachingArm(ctx, [400, 60], [205 + (1 - pad) * 40, ground - 100 - (1 - pad) * 60])
          : '') +
        kid(ctx, {
          x: 270,
          pose: uprightPose(ctx.age),
          mirror: true,
          arms: { left: 120, right: 40, bend: 0.2 },
          face: { eyes: 'open', mouth: 'smile', glance: -1 },
        }) +
        safetyBadge(60, 70, t)
      );
    }
    case 'quarter': {
      // Until the knife moves a whole grape is drawn, and from 0.02 on the cut one, which opens
      // with the same value. The knife goes down 30 points and is then taken away.
      const cut = seg(p, 0.2, 0.5);
      return (
        el('path', {
          d: d('M', 60, 210, 'L', 300, 210, 'L', 320, 260, 'L', 40, 260, 'Z'),
          fill: palette.white,
        }) +
        group({ x: 180, y: 236 }, el('ellipse', { rx: 70, ry: 16, fill: palette.neutral95 })) +
        group(
          { x: 180, y: 240 },
          cut < 0.02
            ? group({ y: 0 }, el('ellipse', { cy: -14, rx: 13, ry: 15, fill: '#9A6FB0' }))
            : quarteredGrape(26, cut),
        ) +
        (cut < 0.98
          ? reachingArm(
              ctx,
              [420, 120],
              [210, 200 + cut * 30],
              group(
                { rotate: 60 },
                el('rect', { x: -3, y: -40, width: 6, height: 40, fill: palette.neutral60 }),
              ),
            )
          : '') +
        kid(ctx, {
          x: 80,
          y: ground + 30,
          pose: 'sitting',
          face: { eyes: 'open', mouth: 'smile', glance: 1 },
        }) +
        safetyBadge(300, 70, t)
      );
    }
    case 'gate': {
      // The gate slides 60 points to the right across the foot of the stairs while it turns from
      // faint to solid, with the hand moving along at the same rate.
      const close = seg(p, 0.15, 0.5);
      return (
        group(
          { x: 150, y: ground },
          steps(3, 70, [palette.primary80, palette.primary70, palette.primary60]),
        ) +
        group(
          { x: 150, y: ground },
          group(
            { scale: 1, x: 0 },
            layer(
              { opacity: 0.4 + close * 0.6 },
              group({ x: 40 + (1 - close) * -60, y: 0 }, stairGate(90)),
            ),
          ),
        ) +
        kid(ctx, {
          x: 90,
          pose: uprightPose(ctx.age),
          mirror: false,
          face: { eyes: 'open', mouth: 'smile', glance: 1 },
        }) +
        (close < 0.98 ? reachingArm(ctx, [420, 40], [210 - (1 - close) * 60, ground - 40]) : '') +
        safetyBadge(300, 60, t)
      );
    }
  }
}

// ---------------------------------------------------------------- the one-off scenes

function hideScene(shot: Extract<Shot, { scene: 'hide' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // 1 is the parent out of sight. 'go' hides them during the step, 'hidden' keeps them hidden, and
  // any other phase, such as 'back', brings them in between 0.1 and 0.35. The child's face depends
  // on this value too.
  const gone =
    shot.phase === 'go' ? seg(p, 0.15, 0.5) : shot.phase === 'hidden' ? 1 : 1 - seg(p, 0.1, 0.35);
  const px = mix(150, 56, gone);
  const kx = 260;
  // The doorway is behind the parent and a strip of wall in front. The strip widens from 25 to 65
  // as the parent moves to 56 and fades to 15%, which together look like stepping round the
  // corner.
  return (
    group({ x: 60, y: ground }, doorway(250, 1)) +
    layer(
      { opacity: 1 - gone * 0.85 },
      grownUp(ctx, {
        x: px,
        y: 390,
        scale: 1.6,
        face: { eyes: 'happy', mouth: shot.say !== undefined ? 'open' : 'smile', glance: 1 },
      }),
    ) +
    group(
      { x: 60, y: ground },
      el('rect', { x: -56, y: -250, width: 25 + gone * 40, height: 250, fill: '#E8C9A0' }),
    ) +
    kid(ctx, {
      x: kx,
      pose: 'sitting',
      mirror: true,
      face: {
        eyes: gone > 0.9 && shot.phase === 'back' ? 'open' : gone < 0.3 ? 'happy' : 'open',
        mouth: gone < 0.3 ? 'open' : 'small',
        glance: -1,
      },
    }) +
    extras(shot, ctx, [130, 200], [kx, 180]) +
    (shot.phase === 'back' && gone < 0.2 ? risingHearts([200, 150], t) : '')
  );
}

function bathScene(shot: Extract<Shot, { scene: 'bath' }>, ctx: SceneContext): string {
  const { t, ground } = ctx;
  // Between 0 and 1, twice in each 0.9 seconds. It raises the child's arm, and the drops show only
  // above 0.7, at the top of the movement.
  const splash = shot.splash === true ? Math.abs(osc(t, 0.9)) : 0;
  const baby = group(
    { x: 0, y: -60 },
    group(
      { scale: 1.25 },
      child({
        age: ctx.age,
        pose: 'sitting',
        look: ctx.look,
        face: { eyes: 'happy', mouth: 'open' },
        arms: { left: 60 + splash * 60, right: 100 + osc(t, 1.4) * 15, bend: 0.3 },
      }),
    ),
  );
  return (
    el('rect', { y: 0, width: 360, height: ground, fill: palette.blue1, opacity: 0.5 }) +
    group({ x: 200, y: ground + 10 }, bathTub(260, baby, t)) +
    group({ x: 280, y: ground - 72 + osc(t, 2) * 3 }, duck(34)) +
    (splash > 0.7
      ? [0, 1, 2]
          .map((i) =>
            el('circle', { cx: 140 + i * 14, cy: ground - 110 - i * 8, r: 4, fill: palette.blue3 }),
          )
          .join('')
      : '') +
    grownUp(ctx, {
      x: 60,
      y: 400,
      right: [170, ground - 80],
      scale: 1.5,
      face: { eyes: 'open', mouth: 'open', glance: 1 },
    }) +
    extras(shot, ctx, [90, 190], [200, 150])
  );
}

function walkScene(shot: Extract<Shot, { scene: 'walk' }>, ctx: SceneContext): string {
  const { t, ground } = ctx;
  // Starts over after 240 points, the distance between one tree and the next, so each tree arrives
  // where its neighbour was and the row never runs out. Four sets are enough to fill the stage at
  // any offset.
  const scroll = -((t * 26) % 240);
  const scenery: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const x = scroll + i * 240;
    scenery.push(group({ x: x + 40, y: ground - 6 }, tree(120)));
    scenery.push(
      group(
        { x: x + 160, y: ground - 6 },
        house(110, i % 2 === 0 ? palette.blue2 : palette.customColors1.seed, 'n'),
      ),
    );
    if (shot.with === 'count' || shot.with === 'house') {
      scenery.push(
        textLine(String(i + 3), {
          x: x + 160,
          y: ground - 44,
          size: 13,
          fill: ink,
          anchor: 'middle',
        }),
      );
    }
  }
  // Counts from 1 to 10 and begins again, a new number every 1.2 seconds: at t = 3 it shows 3.
  const counted = (Math.floor(t / 1.2) % 10) + 1;
  const step = osc(t, 0.7);
  return (
    el('rect', { y: ground - 6, width: 360, height: 80, fill: palette.neutral90 }) +
    scenery.join('') +
    (shot.with === 'bird'
      ? group({ x: 250 + osc(t, 5) * 40, y: 70 + osc(t, 3) * 10 }, bird(34, osc(t, 0.4)))
      : '') +
    grownUp(ctx, {
      x: 92,
      y: 385 + step * 3,
      right: [168, 290],
      scale: 1.5,
      face: { eyes: 'open', mouth: shot.say !== undefined ? 'open' : 'smile', glance: 1 },
    }) +
    kid(ctx, {
      x: 262,
      pose: 'walking',
      arms: { left: 60, right: 35 + step * 15, bend: 0.2 },
      face: {
        eyes: 'open',
        mouth: shot.childSay !== undefined ? 'open' : 'smile',
        glance: shot.with === 'bird' ? 1 : -1,
      },
    }) +
    (shot.with === 'count'
      ? group(
          { x: 300, y: 120 },
          el('circle', { r: 26, fill: palette.white }) +
            textLine(String(counted), {
              x: 0,
              y: 8,
              size: 24,
              fill: palette.primary,
              anchor: 'middle',
            }),
        )
      : '') +
    extras(shot, ctx, [110, 210], [230, 150])
  );
}

function windowScene(shot: Extract<Shot, { scene: 'window' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  const wave = osc(t, 0.8) * 20;
  // With `leave` the parent outside moves 80 points to the side and fades completely by 0.9 of the
  // step, while the child goes on waving.
  const away = shot.leave === true ? seg(p, 0.3, 0.9) : 0;
  // In the window's own coordinates; the frame gets it as its contents. The parent is at 0.8
  // instead of 1.7, which puts them at a distance.
  const outside = group(
    { x: -40 + 80 * away, y: 60 },
    layer(
      { opacity: 1 - away },
      grownUp(ctx, {
        x: 0,
        y: 0,
        scale: 0.8,
        right: [40, -110 + wave * 0.5],
        face: { eyes: 'happy', mouth: 'smile' },
      }),
    ),
  );
  return (
    group({ x: 180, y: 150 }, windowFrame(200, outside)) +
    kid(ctx, {
      x: 200,
      y: ground + 10,
      pose: 'standing',
      arms: { left: 30, right: 150 + wave, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open', glance: -1 },
    }) +
    extras(shot, ctx, [160, 180], [200, 160])
  );
}

/** The top of the table the family sits round, low enough to show them above it. */
const FAMILY_TABLE_TOP = 304;

/** The family at the table: dinner, breakfast, a game, a pretend café. */
function togetherAtTable(
  ctx: SceneContext,
  things: string,
  shot: Extras,
  kidArms: Arms = { left: 60, right: 60, bend: 0.5 },
): string {
  // `things` must already be in stage coordinates, counted from this same constant. The figures
  // are drawn before the table and so are cut off by it, and the things after it, standing on top.
  const top = FAMILY_TABLE_TOP;
  const kx = 250;
  return (
    grownUp(ctx, {
      x: 90,
      left: [110, top - 10],
      right: [150, top - 14],
      face: {
        eyes: 'open',
        mouth: shot.say !== undefined && ctx.p < 0.55 ? 'open' : 'smile',
        glance: 1,
      },
    }) +
    kid(ctx, {
      x: kx,
      y: 330,
      pose: 'sitting',
      mirror: true,
      arms: kidArms,
      face: {
        eyes: 'open',
        mouth: shot.childSay !== undefined && ctx.p > 0.4 ? 'open' : 'smile',
        glance: -1,
      },
    }) +
    el('path', {
      d: d('M', 20, top - 6, 'L', 340, top - 6, 'L', 356, top + 40, 'L', 4, top + 40, 'Z'),
      fill: '#E8C9A0',
    }) +
    el('rect', { x: 4, y: top + 40, width: 352, height: 12, fill: '#C9935E' }) +
    things +
    extras(shot, ctx, grownUpHead(90), [kx, 170])
  );
}

function dinnerScene(shot: Extract<Shot, { scene: 'dinner' }>, ctx: SceneContext): string {
  const top = FAMILY_TABLE_TOP;
  return togetherAtTable(
    ctx,
    group({ x: 120, y: top + 12 }, plate(70)) +
      group({ x: 240, y: top + 12 }, plate(60)) +
      group({ x: 180, y: top + 4 }, cup(26, palette.blue3)),
    shot,
  );
}

function gameScene(shot: Extract<Shot, { scene: 'game' }>, ctx: SceneContext): string {
  const { t, p } = ctx;
  const top = FAMILY_TABLE_TOP;
  // A 2.5-second round in which one card is turned; without the 'turn' phase it stays as it is.
  const flip = shot.phase === 'turn' ? seg((t % 2.5) / 2.5, 0.3, 0.6) : 0;
  // The second card changes sides when `flip` passes the middle, about 1.1 seconds into the round,
  // and the fourth is shown the other way all along. Both are blue, so turning the second makes a
  // pair.
  const cards = [0, 1, 2, 3]
    .map((i) =>
      group(
        { x: 120 + i * 40, y: top + 16 },
        playingCard(
          40,
          i === 1 ? flip > 0.5 : i === 3,
          i % 2 === 0 ? palette.error60 : palette.blue3,
        ),
      ),
    )
    .join('');
  const cheer = shot.phase === 'end' ? risingHearts([180, 140], t) : '';
  const kidArms: Arms =
    shot.phase === 'end'
      ? { left: 150, right: 150, bend: 0.1 }
      : { left: 60, right: 110, bend: 0.3 };
  void p;
  return togetherAtTable(ctx, cards + cheer, shot, kidArms);
}

function shopScene(shot: Extract<Shot, { scene: 'shop' }>, ctx: SceneContext): string {
  const { t, p } = ctx;
  const top = FAMILY_TABLE_TOP;
  // In the set-up the goods appear one by one, starting 0.18 apart; in any other phase they are
  // all there.
  const goods = [
    packet(44, palette.blue3),
    packet(36, palette.error80),
    apple(28),
    packet(40, palette.customColors1.light.colorContainer),
  ]
    .map((thing, i) =>
      layer(
        { opacity: shot.phase === 'setup' ? seg(p, 0.1 + i * 0.18, 0.25 + i * 0.18) : 1 },
        group({ x: 110 + i * 46, y: top + 4 }, thing),
      ),
    )
    .join('');
  // When buying, the note slides along above the table from the parent's side to the child's.
  const money =
    shot.phase === 'buy'
      ? group(
          { x: mix(110, 230, seg(p, 0.2, 0.6)), y: top - 40 },
          el('rect', { x: -16, y: -10, width: 32, height: 20, rx: 3, fill: '#9ED3B0' }),
        )
      : '';
  const sign = group(
    { x: 180, y: 70 },
    el('rect', { x: -70, y: -22, width: 140, height: 40, rx: 10, fill: palette.white }) +
      textLine('Café', { x: 0, y: 8, size: 22, fill: palette.primary, anchor: 'middle' }),
  );
  void t;
  return (
    sign +
    togetherAtTable(
      ctx,
      goods + money,
      shot,
      shot.phase === 'sell'
        ? { left: 60, right: 140, bend: 0.2 }
        : { left: 60, right: 80, bend: 0.4 },
    )
  );
}

function jobScene(shot: Extract<Shot, { scene: 'job' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // Watering the plant is a scene of its own, standing on the floor. Every other phase is laying
  // the table.
  if (shot.phase === 'plant') {
    // Tips the can to and fro. The drops are drawn only while it is more than half tipped, and
    // fall 40 points in a loop, each 14 points ahead of the next.
    const pour = 0.5 + 0.5 * osc(t, 2.4);
    return (
      group({ x: 110, y: ground }, pottedPlant(110)) +
      kid(ctx, {
        x: 240,
        pose: 'standing',
        mirror: true,
        arms: { left: 30, right: 90, bend: 0.2 },
        face: { eyes: 'open', mouth: 'smile', glance: -1 },
      }) +
      group({ x: 190, y: ground - 80, mirror: true }, wateringCan(50, pour)) +
      (pour > 0.5
        ? [0, 1, 2]
            .map((i) =>
              el('circle', {
                cx: 140 - i * 8,
                cy: ground - 110 + ((t * 60 + i * 14) % 40),
                r: 3,
                fill: palette.blue3,
              }),
            )
            .join('')
        : '') +
      group({ x: 60, y: ground }, cat(50, palette.neutral60)) +
      risingHearts([180, 120], t)
    );
  }
  const top = FAMILY_TABLE_TOP;
  // One spoon at first and one more at about 0.29, 0.57 and 0.86 of the step, so four at the end.
  const laid = Math.floor(1 + p * 3.5);
  const spoons = Array.from({ length: Math.min(4, laid) }, (_, i) =>
    group({ x: 90 + i * 60, y: top + 14, rotate: 80 }, spoon(40, palette.neutral60)),
  ).join('');
  return togetherAtTable(ctx, spoons, shot, { left: 60, right: 100 + osc(t, 1.2) * 10, bend: 0.4 });
}

function friendsScene(shot: Extract<Shot, { scene: 'friends' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  const play = shot.phase === 'play';
  // The two children dig against each other: the same swing is added to one arm and taken from the
  // other. It is 0 while the toys are only being set out.
  const dig = play ? osc(t, 1) : 0;
  const sets = [100, 260]
    .map((x, i) =>
      layer(
        { opacity: play ? 1 : seg(p, 0.1 + i * 0.2, 0.3 + i * 0.2) },
        group(
          { x: x + (i === 0 ? 30 : -30), y: ground },
          cup(36, i === 0 ? palette.error60 : palette.blue3) +
            group({ x: 26, y: -10, rotate: 30 + dig * 20 }, spoon(34)),
        ),
      ),
    )
    .join('');
  return (
    rug(ctx, 180, ground + 4, 330, palette.customColors1.seed) +
    sets +
    kid(ctx, {
      x: 80,
      pose: 'sitting',
      arms: { left: 40, right: 90 + dig * 20, bend: 0.3 },
      face: { eyes: 'open', mouth: 'smile', glance: 1 },
    }) +
    kid(ctx, {
      x: 280,
      pose: 'sitting',
      look: ctx.friend,
      mirror: true,
      arms: { left: 40, right: 90 - dig * 20, bend: 0.3 },
      face: { eyes: 'happy', mouth: 'smile', glance: -1 },
    }) +
    (play ? risingHearts([180, 150], t) : '')
  );
}

function huntScene(shot: Extract<Shot, { scene: 'hunt' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  const found = shot.phase === 'found';
  const lift = found ? seg(p, 0.15, 0.45) : 0;
  // The child walks up in 'go', is already at the sofa in 'found', and stands at the far end in
  // the other phases.
  const go = shot.phase === 'go' ? seg(p, 0.2, 0.9) : found ? 1 : 0;
  const kx = mix(290, 190, go);
  const colour = shot.phase === 'colour';
  const glow = 0.5 + 0.5 * osc(t, 1.2);
  // Three red things about the room, with a sparkle on each that fades in and out. The sparkle
  // positions are listed separately in the same order, so a thing that is moved or added needs its
  // entry there too.
  const things = colour
    ? [
        group({ x: 70, y: ground }, apple(34)),
        group({ x: 300, y: 120 }, el('circle', { r: 16, fill: palette.error60 })),
        group(
          { x: 170, y: 150 },
          el('rect', { x: -16, y: -16, width: 32, height: 32, rx: 6, fill: palette.error60 }),
        ),
      ]
        .map(
          (thing, i) =>
            thing +
            group(
              { x: [70, 300, 170][i] ?? 0, y: [ground - 20, 120, 150][i] ?? 0 },
              layer({ opacity: glow }, sparkle(20, palette.primary60)),
            ),
        )
        .join('')
    : '';
  // The teddy is drawn before the cushion, which hides it as it goes down. When it is found, the
  // teddy rises faster than the cushion, 40 points against 30, and comes into view. In 'hide' the
  // parent is on the stage in place of the child, with a hand that follows the teddy's path.
  return (
    group({ x: 130, y: ground }, sofa(220, palette.blue3)) +
    (shot.phase === 'hide'
      ? group(
          { x: mix(200, 150, seg(p, 0.2, 0.6)), y: mix(200, ground - 60, seg(p, 0.2, 0.6)) },
          teddy(36, palette.primary60, palette.primary80),
        )
      : '') +
    (found
      ? group(
          { x: 150 + lift * 40, y: ground - 60 - lift * 40 },
          teddy(36, palette.primary60, palette.primary80),
        )
      : '') +
    group(
      { x: 150 + lift * 30, y: ground - 56 - lift * 30, rotate: lift * 20 },
      cushion(80, palette.primary80),
    ) +
    things +
    (shot.phase === 'hide'
      ? grownUp(ctx, {
          x: 250,
          mirror: true,
          left: [
            mix(200, 150, seg(p, 0.2, 0.6)) + 10,
            mix(200, ground - 60, seg(p, 0.2, 0.6)) - 20,
          ],
        })
      : kid(ctx, {
          x: kx,
          pose: shot.phase === 'go' ? 'walking' : 'standing',
          mirror: true,
          arms: found ? { left: 150, right: 150, bend: 0.1 } : { left: 30, right: 40, bend: 0.2 },
          face: { eyes: found ? 'happy' : 'open', mouth: found ? 'open' : 'smile', glance: -1 },
        })) +
    (found ? risingHearts([200, 120], t) : '') +
    extras(shot, ctx, [80, 200], [kx, 160])
  );
}

function stageScene(shot: Extract<Shot, { scene: 'stage' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  // Any phase but 'empty' has the child performing; 'clap' also moves the parent's hands and adds
  // hearts.
  const show = shot.phase !== 'empty';
  // The rug grows from nothing to full size in the empty phase, and is simply there in the others.
  const rugIn = shot.phase === 'empty' ? seg(p, 0.1, 0.5) : 1;
  const beat = osc(t, 0.8);
  return (
    group({ x: 230, y: ground + 6, scale: rugIn }, mat(200, palette.error80, palette.white)) +
    (show
      ? kid(ctx, {
          x: 230,
          y: ground - Math.abs(beat) * 16,
          pose: Math.abs(beat) > 0.5 ? 'jumping' : 'standing',
          mirror: true,
          arms: { left: 130 + beat * 30, right: 130 - beat * 30, bend: 0.2 },
          face: { eyes: 'happy', mouth: 'open' },
        })
      : group({ x: 230, y: 110 }, star(40, palette.customColors1.light.colorContainer))) +
    grownUp(ctx, {
      x: 70,
      ...(shot.phase === 'clap'
        ? { left: [60 - Math.abs(beat) * 12, 272], right: [96 + Math.abs(beat) * 12, 272] }
        : {}),
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    (shot.phase === 'clap' ? risingHearts([140, 150], t) : '') +
    (show ? songNotes([250, 110], t) : '')
  );
}

function courseScene(shot: Extract<Shot, { scene: 'course' }>, ctx: SceneContext): string {
  const { t, p, ground } = ctx;
  const go = seg(p, 0.05, 0.95);
  const under = shot.phase === 'under';
  // Under the table the way goes right across the stage, from 20 to 300. Over the broom it ends at
  // 240, on the cushion.
  const kx = mix(under ? 20 : 30, under ? 300 : 240, go);
  const overBroom = !under && Math.abs(kx - 120) < 40;
  const onCushion = !under && kx > 200;
  // Crawls between 80 and 240, which is the stretch under the table, walks before and after, and
  // jumps within 40 points of the broom at 120.
  const pose: Pose = under && kx > 80 && kx < 240 ? 'crawling' : overBroom ? 'jumping' : 'walking';
  // The jump is a cosine arc, 30 points high at the broom itself and 0 at 40 points to either
  // side, so the child leaves and meets the floor without a step. On the cushion, from x 200, the
  // child stands 20 points higher.
  const ky =
    ground -
    (overBroom ? Math.cos(((kx - 120) / 40) * (Math.PI / 2)) * 30 : 0) -
    (onCushion ? 20 : 0);
  return (
    (under
      ? group({ x: 160, y: ground }, lowTable(170, 90))
      : group({ x: 120, y: ground }, broom(110)) +
        group({ x: 238, y: ground }, cushion(90, palette.blue2))) +
    el('rect', {
      x: 0,
      y: ground + 10,
      width: 360,
      height: 6,
      fill: palette.customColors1.light.colorContainer,
    }) +
    kid(ctx, {
      x: kx,
      y: ky,
      pose,
      mirror: true,
      arms: { left: 40, right: 40, bend: 0.2 },
      face: { eyes: 'happy', mouth: 'open', glance: 1 },
    }) +
    (under
      ? ''
      : grownUp(ctx, {
          x: 318,
          y: 366,
          mirror: true,
          left: [262, 236 + osc(t, 1) * 10],
          scale: 1.3,
          face: { eyes: 'happy', mouth: 'open', glance: -1 },
        }))
  );
}

function carScene(shot: Extract<Shot, { scene: 'car' }>, ctx: SceneContext): string {
  const { t, ground } = ctx;
  // Starts over after 200 points, the spacing of the road's dashes, so the line runs on without a
  // break. The trees behind move at half this speed, which makes them look further away.
  const scroll = -((t * 60) % 200);
  const road =
    Array.from({ length: 4 }, (_, i) =>
      el('rect', {
        x: scroll + i * 200,
        y: ground + 30,
        width: 100,
        height: 6,
        fill: palette.white,
      }),
    ).join('') +
    Array.from({ length: 4 }, (_, i) =>
      group({ x: scroll * 0.5 + i * 180, y: ground - 40 }, tree(110)),
    ).join('');
  // One value for the car and both heads, so that the passengers bounce with it.
  const bob = osc(t, 0.5) * 2;
  // The two sayings belong to the scene and not to the shot: the parent's comes up between 0.1 and
  // 0.25 of the step, the child's answer between 0.45 and 0.6. They are placed above the two
  // heads.
  return (
    el('rect', { y: ground, width: 360, height: 80, fill: palette.neutral80 }) +
    road +
    group({ x: 180, y: ground + 20 + bob }, toyCar(300, palette.blue3)) +
    group(
      { x: 150, y: ground - 50 + bob, scale: 0.9 },
      el('circle', { r: 24, fill: ctx.adult.skin }),
    ) +
    group({ x: 228, y: ground - 44 + bob }, el('circle', { r: 18, fill: ctx.look.skin })) +
    sayingBubble('Car… star!', [130, 120], seg(ctx.p, 0.1, 0.25), 150) +
    sayingBubble('Jar!', [250, 180], seg(ctx.p, 0.45, 0.6), 230) +
    extras(shot, ctx, [150, 200], [228, 200])
  );
}

/** Draws a shot at the moment `ctx` gives. */
export function drawShot(shot: Shot, ctx: SceneContext): string {
  // Each branch narrows the shot to its own member of the union, so the scene functions need no
  // casts. There is no default on purpose of the type check: with strict null checks, a scene
  // without a branch leaves a path that returns nothing and does not compile.
  switch (shot.scene) {
    case 'lap':
      return lapScene(shot, ctx);
    case 'mat':
      return matScene(shot, ctx);
    case 'talk':
      return talkScene(shot, ctx);
    case 'book':
      return bookScene(shot, ctx);
    case 'table':
      return tableScene(shot, ctx);
    case 'floor':
      return floorScene(shot, ctx);
    case 'move':
      return moveScene(shot, ctx);
    case 'safe':
      return safeScene(shot, ctx);
    case 'hide':
      return hideScene(shot, ctx);
    case 'bath':
      return bathScene(shot, ctx);
    case 'walk':
      return walkScene(shot, ctx);
    case 'window':
      return windowScene(shot, ctx);
    case 'dinner':
      return dinnerScene(shot, ctx);
    case 'game':
      return gameScene(shot, ctx);
    case 'shop':
      return shopScene(shot, ctx);
    case 'job':
      return jobScene(shot, ctx);
    case 'friends':
      return friendsScene(shot, ctx);
    case 'hunt':
      return huntScene(shot, ctx);
    case 'stage':
      return stageScene(shot, ctx);
    case 'course':
      return courseScene(shot, ctx);
    case 'car':
      return carScene(shot, ctx);
  }
}

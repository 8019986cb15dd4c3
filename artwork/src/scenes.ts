/**
 * Scenes: a backdrop (paper, soft hill, a halo behind the figures, scattered hearts and stars),
 * and the content pictures, one play scene per category and age bracket, varied by a seed.
 */
import type { MilestoneCategory, MilestoneMonth } from '@lullo/contract';

import type { BackdropName } from './colors.ts';
import { backdrops, palette, toyColors } from './colors.ts';
import type { Arms, ChildOptions, Face, HandShape, Look, ParentOptions, Pose } from './figures.ts';
import { child, childHeight, childLook, parent, parentLook, R, shapedHand } from './figures.ts';
import { wordBlock, wordWidth } from './letters.ts';
import type { Random } from './random.ts';
import { seededRandom } from './random.ts';
import type { BubbleTail } from './shapes.ts';
import {
  ball,
  blob,
  blockTower,
  book,
  cloud,
  heart,
  mat,
  motionLines,
  musicNote,
  rattle,
  ringStack,
  sparkle,
  speechBubble,
  star,
  talkBubble,
  teddy,
} from './shapes.ts';
import type { Size } from './svg.ts';
import { d, el, group, layer, svgDocument } from './svg.ts';

/** The age a bracket's pictures show: about the middle of the bracket, in months. */
export const BRACKET_AGE: Record<MilestoneMonth, number> = {
  2: 1,
  4: 3,
  6: 5,
  9: 7.5,
  12: 10.5,
  15: 13.5,
  18: 16.5,
  24: 21,
  30: 27,
  36: 33,
  48: 42,
  60: 54,
};

/** A box in scene coordinates that the scattered decorations keep out of. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function inside(box: Box, x: number, y: number, margin: number): boolean {
  return (
    x > box.x - margin &&
    x < box.x + box.width + margin &&
    y > box.y - margin &&
    y < box.y + box.height + margin
  );
}

export interface ConfettiOptions {
  count: number;
  colors: readonly string[];
  /** Size of a piece relative to the scene's width. */
  pieceSize?: number;
  avoid?: Box;
  /** Animation phase, 0 to 1: pieces drift up and twinkle; 0 is the still picture. */
  phase?: number;
}

/** Hearts, stars, twinkles and dots scattered around a scene, clear of the `avoid` box. */
export function confetti(size: Size, random: Random, options: ConfettiOptions): string {
  const pieces: string[] = [];
  const unit = size.width * (options.pieceSize ?? 0.05);
  const phase = options.phase ?? 0;
  let tries = 0;
  while (pieces.length < options.count && tries < options.count * 30) {
    tries += 1;
    const x = random.between(unit, size.width - unit);
    const y = random.between(unit, size.height * 0.72);
    const drift = Math.sin((phase * 2 + random.next()) * Math.PI * 2);
    if (options.avoid !== undefined && inside(options.avoid, x, y, unit)) continue;
    const color = random.pick(options.colors);
    const kind = random.pick(['heart', 'star', 'sparkle', 'dot', 'sparkle'] as const);
    const s = unit * random.between(0.6, 1.1);
    const shape =
      kind === 'heart'
        ? heart(s, color)
        : kind === 'star'
          ? star(s, color)
          : kind === 'sparkle'
            ? sparkle(s * 1.1, color)
            : el('circle', { r: s * 0.18, fill: color });
    const bob = phase === 0 ? 0 : drift * unit * 0.35;
    pieces.push(
      group({ x, y: y + bob, rotate: kind === 'heart' ? random.between(-20, 20) : 0 }, shape),
    );
  }
  return pieces.join('');
}

export interface BackdropOptions {
  name: BackdropName;
  /** Where the soft halo behind the figures sits, as fractions of the scene. */
  halo?: { x: number; y: number; r: number };
  /** The hill's top, as a fraction of the height; absent: no hill. */
  ground?: number;
}

/** Paper, a soft halo and a gentle hill: the ground every scene stands on. */
export function backdrop(size: Size, random: Random, options: BackdropOptions): string {
  const [paper, soft, accent] = backdrops[options.name];
  const { width: w, height: h } = size;
  const halo = options.halo ?? { x: 0.5, y: 0.48, r: 0.36 };
  const parts = [
    el('rect', { width: w, height: h, fill: paper }),
    group(
      { x: w * random.between(0.1, 0.25), y: h * random.between(0.08, 0.2) },
      blob(w * 0.22, w * 0.18, soft, random, 0.15),
    ),
    group(
      { x: w * random.between(0.78, 0.95), y: h * random.between(0.25, 0.45) },
      blob(w * 0.16, w * 0.2, soft, random, 0.15),
    ),
    layer(
      { x: w * halo.x, y: h * halo.y, opacity: 0.75 },
      blob(w * halo.r, w * halo.r * 0.92, palette.white, random, 0.1),
    ),
  ];
  if (options.ground !== undefined) {
    parts.push(
      el('ellipse', {
        cx: w * 0.5,
        cy: h * options.ground + w * 0.55,
        rx: w * 0.95,
        ry: w * 0.58,
        fill: soft,
      }),
    );
    parts.push(
      el('ellipse', {
        cx: w * 0.5,
        cy: h * options.ground + w * 0.6,
        rx: w * 0.8,
        ry: w * 0.52,
        fill: accent,
        opacity: 0.35,
      }),
    );
  }
  return parts.join('');
}

export interface ScenePlan {
  age: number;
  category: MilestoneCategory;
  random: Random;
  size: Size;
  /** 0 to 1 for a video frame; 0 for the still picture. */
  phase: number;
}

/**
 * The ground's height as a share of the picture's. A tall picture (an activity card) puts its
 * title over the lower part, so its scene stands higher.
 */
export function groundLine(size: Size): number {
  return size.height > size.width * 1.1 ? 0.7 : 0.8;
}

/** The height figures are sized against: a tall picture sizes them as a square one would. */
function frameHeight(size: Size): number {
  return Math.min(size.height, size.width * 1.1);
}

/** Where the main child stands and how large it is drawn. */
interface Stage {
  x: number;
  ground: number;
  scale: number;
}

function stageFor(plan: ScenePlan, pose: Pose, heightShare: number, x = 0.5): Stage {
  const { width: w, height: h } = plan.size;
  const tallest = childHeight(plan.age, pose);
  const ground = h * groundLine(plan.size);
  const scale = Math.min(
    (h * heightShare * 0.8) / tallest / groundLine(plan.size),
    (w * 0.42) / (R * 4),
  );
  return { x: w * x, ground, scale };
}

function placeChild(
  stage: Stage,
  age: number,
  pose: Pose,
  look: Look,
  arms?: Arms,
  mirror = false,
  face?: Parameters<typeof child>[0]['face'],
) {
  return group(
    { x: stage.x, y: stage.ground, scale: stage.scale, mirror },
    child({
      age,
      pose,
      look,
      ...(arms === undefined ? {} : { arms }),
      ...(face === undefined ? {} : { face }),
    }),
  );
}

/** A bounce that is 0 in the still picture and rises and falls `times` times over a clip. */
function bounce(phase: number, times: number): number {
  return Math.abs(Math.sin(phase * Math.PI * times));
}

function physicalScene(plan: ScenePlan, look: Look): string {
  const { age, random, phase } = plan;
  const { width: w } = plan.size;
  const color = random.pick(toyColors);
  if (age < 2) {
    const stage = stageFor(plan, 'lying', 0.24, 0.48);
    const arch = el('path', {
      d: `M ${w * 0.16} ${stage.ground} Q ${w * 0.5} ${stage.ground - w * 0.85} ${w * 0.84} ${stage.ground}`,
      stroke: palette.primary60,
      'stroke-width': w * 0.025,
      'stroke-linecap': 'round',
    });
    const hanging = [0.36, 0.5, 0.64]
      .map((fx, i) => {
        const top = stage.ground - w * (i === 1 ? 0.43 : 0.38);
        const swing = Math.sin(phase * Math.PI * 4 + i) * (phase === 0 ? 0 : 4);
        const toy =
          i === 1
            ? star(w * 0.075, palette.customColors1.light.colorContainer)
            : heart(w * 0.065, i === 0 ? palette.error60 : palette.blue3);
        return (
          el('path', {
            d: `M ${w * fx} ${top} L ${w * fx + swing} ${top + w * 0.09}`,
            stroke: palette.neutral70,
            'stroke-width': w * 0.006,
          }) + group({ x: w * fx + swing, y: top + w * 0.12 }, toy)
        );
      })
      .join('');
    return (
      group({ x: w * 0.5, y: stage.ground }, mat(w * 0.78, palette.primary80, palette.white)) +
      arch +
      hanging +
      placeChild(stage, age, 'lying', look)
    );
  }
  if (age < 7) {
    const pose: Pose = age < 4 ? 'tummy' : random.pick(['tummy', 'sitting'] as const);
    const stage = stageFor(plan, pose, pose === 'tummy' ? 0.28 : 0.4, 0.56);
    const toy =
      pose === 'tummy'
        ? group(
            { x: w * 0.2, y: stage.ground - w * 0.02 - bounce(phase, 3) * w * 0.03 },
            ball(w * 0.07, color, palette.customColors1.light.colorContainer),
          )
        : group(
            { x: w * 0.22, y: stage.ground, rotate: -15 + Math.sin(phase * Math.PI * 6) * 8 },
            rattle(w * 0.2, color, palette.blue3),
          );
    return (
      group({ x: w * 0.5, y: stage.ground }, mat(w * 0.82, palette.primary80, palette.white)) +
      toy +
      placeChild(
        stage,
        age,
        pose,
        look,
        pose === 'sitting' ? { left: 70, right: 30, bend: 0.2 } : undefined,
      )
    );
  }
  if (age < 12) {
    const pose: Pose = random.pick(['crawling', 'sitting'] as const);
    const stage = stageFor(plan, pose, 0.36, 0.58);
    return (
      group({ x: w * 0.5, y: stage.ground }, mat(w * 0.86, palette.blue4, palette.white)) +
      group(
        { x: w * 0.2, y: stage.ground - w * 0.075 - bounce(phase, 4) * w * 0.05 },
        ball(w * 0.075, color, palette.white),
      ) +
      placeChild(
        stage,
        age,
        pose,
        look,
        pose === 'sitting' ? { left: 95, right: 40, bend: 0.1 } : undefined,
      )
    );
  }
  const pose: Pose =
    age < 24
      ? random.pick(['standing', 'walking'] as const)
      : random.pick(['jumping', 'walking'] as const);
  const stage = stageFor(plan, pose, age < 24 ? 0.46 : 0.55, 0.44);
  const high = pose === 'jumping';
  const ballY = high ? stage.ground - plan.size.height * 0.52 : stage.ground - w * 0.07;
  const lift = pose === 'jumping' ? bounce(phase, 4) * w * 0.04 : 0;
  const motion = high
    ? group(
        { x: w * 0.78, y: ballY + w * 0.05, rotate: -30 },
        motionLines(w * 0.1, palette.neutral80),
      )
    : group(
        { x: w * 0.64, y: stage.ground - w * 0.1, mirror: true },
        motionLines(w * 0.08, palette.neutral80),
      );
  return (
    group(
      { x: stage.x, y: stage.ground },
      el('ellipse', { rx: w * 0.13, ry: w * 0.025, fill: palette.neutral90, opacity: 0.8 }),
    ) +
    motion +
    group(
      { x: w * 0.78, y: ballY - bounce(phase, 4) * w * 0.08 },
      ball(w * 0.075, color, palette.white),
    ) +
    group(
      { y: -lift },
      placeChild(
        stage,
        age,
        pose,
        look,
        high ? { left: 160, right: 150, bend: 0.1 } : { left: 35, right: 60, bend: 0.3 },
      ),
    )
  );
}

function cognitiveScene(plan: ScenePlan, look: Look): string {
  const { age, random, phase } = plan;
  const { width: w } = plan.size;
  const colors = [random.pick(toyColors), random.pick(toyColors), random.pick(toyColors)];
  if (age < 4) {
    const pose: Pose = age < 2 ? 'lying' : 'tummy';
    const stage = stageFor(plan, pose, 0.26, 0.56);
    // High-contrast cards for the youngest: black, white and one bright colour.
    const card = (x: number, rotate: number, inner: string) =>
      group(
        {
          x,
          y: stage.ground - w * 0.3 - Math.sin(phase * Math.PI * 2) * (phase === 0 ? 0 : 3),
          rotate,
        },
        el('rect', {
          x: -w * 0.09,
          y: -w * 0.11,
          width: w * 0.18,
          height: w * 0.22,
          rx: w * 0.025,
          fill: palette.white,
          stroke: palette.neutral20,
          'stroke-width': w * 0.008,
        }),
        inner,
      );
    return (
      group({ x: w * 0.5, y: stage.ground }, mat(w * 0.8, palette.primary80, palette.white)) +
      card(
        w * 0.3,
        -8,
        el('circle', { r: w * 0.05, fill: palette.neutral20 }) +
          el('circle', { r: w * 0.022, fill: palette.white }),
      ) +
      card(w * 0.7, 8, group({ y: w * 0.01 }, heart(w * 0.11, palette.error60))) +
      placeChild(stage, age, pose, look, undefined, false, {
        eyes: 'open',
        mouth: 'small',
        glance: -1,
      })
    );
  }
  if (age < 12) {
    const stage = stageFor(plan, 'sitting', 0.4, 0.4);
    const toy = random.chance(0.5)
      ? group({ x: w * 0.76, y: stage.ground }, ringStack(w * 0.24, colors))
      : group({ x: w * 0.76, y: stage.ground }, blockTower(w * 0.1, colors, random));
    return (
      group(
        { x: w * 0.5, y: stage.ground },
        mat(w * 0.86, palette.customColors1.seed, palette.white),
      ) +
      toy +
      placeChild(stage, age, 'sitting', look, { left: 40, right: 75, bend: 0.2 }, false, {
        eyes: 'open',
        mouth: 'open',
        glance: 1,
      })
    );
  }
  const toy = random.pick(['tower', 'tower', 'book', 'rings'] as const);
  const pose: Pose = age < 24 || toy === 'book' ? 'sitting' : 'standing';
  const stage = stageFor(plan, pose, pose === 'sitting' ? 0.42 : 0.5, 0.38);
  const tower = group(
    { x: w * 0.74, y: stage.ground },
    toy === 'book'
      ? book(w * 0.36, random.pick(toyColors), palette.error60)
      : toy === 'rings'
        ? ringStack(w * 0.24, colors)
        : blockTower(
            w * (age < 24 ? 0.1 : 0.09),
            age < 24 ? colors : [...colors, random.pick(toyColors)],
            random,
          ),
  );
  const idea = group(
    {
      x: w * 0.72,
      y: plan.size.height * 0.2 - Math.sin(phase * Math.PI * 2) * (phase === 0 ? 0 : 5),
    },
    cloud(w * 0.22, palette.white),
    group(
      { y: -w * 0.05, rotate: phase * 72 },
      star(w * 0.08, palette.customColors1.light.colorContainer),
    ),
  );
  const thinking = [0.6, 0.64]
    .map((fx, i) =>
      el('circle', {
        cx: w * fx,
        cy: plan.size.height * (0.3 + i * 0.04) + (age < 24 ? 0.05 * plan.size.height : 0),
        r: w * (0.018 - i * 0.006),
        fill: palette.white,
      }),
    )
    .join('');
  return (
    group(
      { x: w * 0.55, y: stage.ground },
      el('ellipse', { rx: w * 0.36, ry: w * 0.04, fill: palette.neutral90, opacity: 0.8 }),
    ) +
    tower +
    thinking +
    idea +
    placeChild(
      stage,
      age,
      pose,
      look,
      pose === 'sitting' ? { left: 40, right: 80, bend: 0.2 } : { left: 20, right: 85, bend: 0.3 },
      false,
      { eyes: 'open', mouth: 'smile', glance: 1 },
    )
  );
}

function communicationScene(plan: ScenePlan, look: Look): string {
  const { age, random, phase } = plan;
  const { width: w, height: h } = plan.size;
  const adult = parentLook(random);
  const parentScale = (frameHeight(plan.size) * 0.56) / (R * 1.5 * 4.5);
  const pose: Pose = age < 4 ? 'tummy' : age < 12 ? 'sitting' : 'standing';
  const stage = stageFor(plan, pose, age < 12 ? 0.32 : 0.44, 0.72);
  const sway = phase === 0 ? 0 : Math.sin(phase * Math.PI * 4) * 4;
  const bubbles = [
    group(
      { x: w * 0.42, y: h * 0.24 + sway },
      speechBubble(w * 0.2, palette.white, random.pick(['heart', 'note'] as const)),
    ),
    group(
      { x: w * 0.78, y: h * (age < 12 ? 0.4 : 0.2) - sway, mirror: true },
      speechBubble(
        w * 0.16,
        palette.white,
        age < 12 ? 'dots' : random.pick(['heart', 'dots'] as const),
      ),
    ),
  ].join('');
  const notes = group({ x: w * 0.6, y: h * 0.12 - sway }, musicNote(w * 0.06, palette.primary60));
  return (
    group(
      { x: w * 0.22, y: h * (groundLine(plan.size) + 0.24), scale: parentScale },
      parent({ look: adult, face: { eyes: 'open', mouth: 'open', glance: 1 } }),
    ) +
    bubbles +
    notes +
    placeChild(
      stage,
      age,
      pose,
      look,
      pose === 'standing' ? { left: 30, right: 150, bend: 0.2 } : undefined,
      pose !== 'standing',
      { eyes: 'open', mouth: 'open', glance: -1 },
    )
  );
}

/** A parent holding a young baby across the chest, both hands under it. */
function cradle(plan: ScenePlan, adult: Look, look: Look, parentScale: number): string {
  const { width: w, height: h } = plan.size;
  const x = w * 0.5;
  const base = h * (groundLine(plan.size) + 0.23);
  const babyScale = parentScale * 0.95;
  const hands = ([-1, 1] as const)
    .map((side) =>
      el('circle', {
        cx: x + side * R * 2.3 * parentScale,
        cy: base - R * 1.5 * parentScale,
        r: R * 0.42 * parentScale,
        fill: adult.skin,
      }),
    )
    .join('');
  return (
    group(
      { x, y: base, scale: parentScale },
      parent({ look: adult, face: { eyes: 'happy', mouth: 'smile' } }),
    ) +
    group(
      { x: x - R * 0.4 * babyScale, y: base - R * 1.2 * parentScale, scale: babyScale },
      child({ age: plan.age, pose: 'lying', look, face: { eyes: 'asleep', mouth: 'small' } }),
    ) +
    hands
  );
}

function socialScene(plan: ScenePlan, look: Look): string {
  const { age, random, phase } = plan;
  const { width: w, height: h } = plan.size;
  const beat = phase === 0 ? 1 : 1 + Math.sin(phase * Math.PI * 6) * 0.08;
  const hearts = group(
    { x: w * 0.5, y: h * 0.16, scale: beat },
    heart(w * 0.14, palette.error60),
    group({ x: w * 0.12, y: -w * 0.06 }, heart(w * 0.07, palette.primary60)),
  );
  if (age < 24 || random.chance(0.4)) {
    const adult = parentLook(random);
    const parentScale = (frameHeight(plan.size) * 0.5) / (R * 1.5 * 4.6);
    if (age < 4) return hearts + cradle(plan, adult, look, parentScale);
    const pose: Pose = age < 12 ? 'sitting' : 'standing';
    const stage = stageFor(plan, pose, age < 12 ? 0.3 : 0.4, 0.7);
    const reach: [number, number] = [R * 3.3, -R * 2.2];
    return (
      group(
        { x: w * 0.34, y: h * (groundLine(plan.size) + 0.23), scale: parentScale },
        parent({ look: adult, hands: { right: reach } }),
      ) +
      hearts +
      placeChild(
        stage,
        age,
        pose,
        look,
        pose === 'standing' ? { left: 130, right: 40, bend: 0.2 } : { left: 120, right: 50 },
        false,
        { eyes: 'happy', mouth: 'open' },
      )
    );
  }
  // Older children: two friends waving, a teddy between them.
  const friend = childLook(age, random);
  const left = stageFor(plan, 'standing', 0.5, 0.28);
  const right = stageFor(plan, 'standing', 0.46, 0.74);
  const wave = phase === 0 ? 0 : Math.sin(phase * Math.PI * 8) * 12;
  return (
    group(
      { x: w * 0.5, y: left.ground },
      el('ellipse', { rx: w * 0.42, ry: w * 0.04, fill: palette.neutral90, opacity: 0.8 }),
    ) +
    hearts +
    group({ x: w * 0.51, y: left.ground }, teddy(w * 0.16, palette.primary60, palette.primary80)) +
    placeChild(left, age, 'standing', look, { left: 30, right: 150 + wave, bend: 0.2 }, false, {
      eyes: 'happy',
      mouth: 'open',
    }) +
    placeChild(right, age, 'walking', friend, { left: 150 - wave, right: 30, bend: 0.2 }, false, {
      eyes: 'open',
      mouth: 'smile',
      glance: -1,
    })
  );
}

const BACKDROP_BY_CATEGORY: Record<MilestoneCategory, readonly BackdropName[]> = {
  Physical: ['sky', 'peach'],
  Cognitive: ['butter', 'sky'],
  Communication: ['peach', 'blush'],
  Social: ['blush', 'peach'],
};

export interface ContentPictureOptions {
  /** The record's id: seeds every choice, so a record always gets the same picture. */
  id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
  size: Size;
  /** 0 to 1 for a frame of a clip; 0 or absent for the still picture. */
  phase?: number;
  /** Enlarges the scene about its middle, for a clip's slow push in; 1 or absent for none. */
  zoom?: number;
}

/** The picture of a milestone or an activity: a play scene for its category and age. */
export function contentPicture(options: ContentPictureOptions): string {
  const random = seededRandom(options.id);
  const age = BRACKET_AGE[options.month];
  const plan: ScenePlan = {
    age,
    category: options.category,
    random,
    size: options.size,
    phase: options.phase ?? 0,
  };
  const look = childLook(age, random);
  const name = random.pick(BACKDROP_BY_CATEGORY[options.category]);
  const { width: w, height: h } = options.size;
  const ground = groundLine(options.size);
  const scenes: Record<MilestoneCategory, (p: ScenePlan, l: Look) => string> = {
    Physical: physicalScene,
    Cognitive: cognitiveScene,
    Communication: communicationScene,
    Social: socialScene,
  };
  const body = scenes[options.category](plan, look);
  const decorations = confetti(options.size, seededRandom(`${options.id}/confetti`), {
    count: 7,
    colors: [backdrops[name][2], palette.white, palette.primary70],
    avoid: { x: w * 0.12, y: h * 0.25, width: w * 0.76, height: h * 0.6 },
    phase: plan.phase,
  });
  const zoom = options.zoom ?? 1;
  const scene =
    backdrop(options.size, random, { name, ground, halo: { x: 0.5, y: 0.5, r: 0.3 } }) +
    layer({ opacity: 0.9 }, decorations) +
    body;
  return svgDocument(
    options.size,
    zoom === 1
      ? scene
      : group({ x: (w * (1 - zoom)) / 2, y: (h * (1 - zoom)) / 2, scale: zoom }, scene),
  );
}

/*
 * Milestone pictures. Each milestone has a drawing of its own, chosen in drawings.ts, that shows
 * what the milestone says: the pose, the things in the child's hands, who else is there. The
 * drawings are made in a 360 by 360 frame, on the same paper, hill and confetti as the play
 * scenes, from the helpers below.
 */

/** The frame every milestone drawing is made in; a picture of another size is scaled to it. */
export const MILESTONE_FRAME: Size = { width: 360, height: 360 };

/** The floor line of the milestone drawings, in frame units. */
export const FLOOR = MILESTONE_FRAME.height * 0.8;

/** Everything a milestone drawing needs to know about its picture. */
export interface MilestoneScene {
  /** The age the picture shows, in months. */
  age: number;
  /** The child the milestone is about. */
  look: Look;
  /** A parent, when one is in the picture. */
  adult: Look;
  /** Another child of about the same age. */
  friend: Look;
  /** For small variations, seeded by the milestone. */
  random: Random;
}

export type MilestoneDrawing = (scene: MilestoneScene) => string;

/** How large a child of this age is drawn, so it grows from bracket to bracket. */
export function kidScale(age: number): number {
  if (age < 4) return 1.95;
  if (age < 12) return 1.75;
  if (age < 18) return 1.5;
  if (age < 30) return 1.38;
  if (age < 40) return 1.28;
  return 1.2;
}

/** A child placed in the frame: where it stands, how large, and the figure's own options. */
export interface KidPlacement extends Omit<ChildOptions, 'age' | 'look'> {
  x: number;
  /** The floor it rests on; the frame's floor when absent. */
  y?: number;
  /** Relative to the size a child of its age is drawn at. */
  size?: number;
  mirror?: boolean;
  /** Degrees, clockwise, about the feet. */
  rotate?: number;
  look?: Look;
  age?: number;
}

export function kid(scene: MilestoneScene, placement: KidPlacement): string {
  const { x, y, size, mirror, rotate, look, age, ...figure } = placement;
  const shown = age ?? scene.age;
  return group(
    {
      x,
      y: y ?? FLOOR,
      scale: kidScale(shown) * (size ?? 1),
      mirror: mirror ?? false,
      rotate: rotate ?? 0,
    },
    child({ age: shown, look: look ?? scene.look, ...figure }),
  );
}

/** The scale parents are drawn at: from the waist up, rising from the bottom edge. */
export const GROWN_UP_SCALE = 1.3;

/** The line a parent's waist sits on, just below the frame. */
export const GROWN_UP_BASE = MILESTONE_FRAME.height * 1.03;

export interface GrownUpPlacement extends Omit<ParentOptions, 'look'> {
  x: number;
  y?: number;
  size?: number;
  mirror?: boolean;
  look?: Look;
}

export function grownUp(scene: MilestoneScene, placement: GrownUpPlacement): string {
  const { x, y, size, mirror, look, ...figure } = placement;
  return group(
    { x, y: y ?? GROWN_UP_BASE, scale: GROWN_UP_SCALE * (size ?? 1), mirror: mirror ?? false },
    parent({ look: look ?? scene.adult, ...figure }),
  );
}

/** A drawing placed at (x, y) in the frame. */
export function at(x: number, y: number, drawing: string, scale = 1, rotate = 0): string {
  return group({ x, y, scale, rotate }, drawing);
}

/** The soft shadow a figure or a toy stands in. */
export function floorShadow(x: number, width: number, y = FLOOR): string {
  return el('ellipse', {
    cx: x,
    cy: y,
    rx: width / 2,
    ry: width * 0.09,
    fill: palette.neutral90,
    opacity: 0.8,
  });
}

/** A round play mat for babies, centred on x. */
export function playMat(x: number, width: number, fill: string = palette.primary80): string {
  return at(x, FLOOR, mat(width, fill, palette.white));
}

export interface SayOptions {
  /** Which way the tail points, towards the speaker. */
  tail?: BubbleTail;
  /** A thought rather than speech: a cloud with little rounds trailing to the thinker. */
  thought?: boolean;
  /** Letter height for words, in frame units. */
  letters?: number;
  /** A bubble of this width instead of one fitted to its words. */
  width?: number;
  color?: string;
}

/** A bubble at (x, y) holding words (a text) or a small drawing (any other string of SVG). */
export function say(
  x: number,
  y: number,
  content: { words: string } | { drawing: string; width: number; height: number },
  options: SayOptions = {},
): string {
  const height = options.letters ?? 20;
  const color = options.color ?? palette.primary40;
  const inner =
    'words' in content
      ? {
          svg: wordBlock(content.words, {
            x: 0,
            baseline: height * 0.32,
            height,
            color,
            centred: true,
          }),
          width: (wordWidth(content.words) * height) / 8,
          height: height * 0.85,
        }
      : { svg: content.drawing, width: content.width, height: content.height };
  const width = options.width ?? inner.width + height * 1.4 + 16;
  const bubbleHeight = inner.height + height * 0.9 + 14;
  return at(
    x,
    y,
    talkBubble(
      width,
      bubbleHeight,
      palette.white,
      options.tail ?? 'down-left',
      options.thought ?? false,
    ) + inner.svg,
  );
}

export interface MilestonePictureOptions {
  /** The milestone's id: seeds the child's look, the parent's and the paper. */
  id: string;
  month: MilestoneMonth;
  category: MilestoneCategory;
  size: Size;
  drawing: MilestoneDrawing;
}

/** A milestone's picture: its own drawing on the category's paper. */
export function milestonePicture(options: MilestonePictureOptions): string {
  const random = seededRandom(options.id);
  const age = BRACKET_AGE[options.month];
  // Drawn in the order the play scenes draw them, so a child keeps the look it had before.
  const look = childLook(age, random);
  const name = random.pick(BACKDROP_BY_CATEGORY[options.category]);
  const scene: MilestoneScene = {
    age,
    look,
    adult: parentLook(seededRandom(`${options.id}/adult`)),
    friend: childLook(age, seededRandom(`${options.id}/friend`)),
    random: seededRandom(`${options.id}/drawing`),
  };
  const frame = MILESTONE_FRAME;
  const decorations = confetti(frame, seededRandom(`${options.id}/confetti`), {
    count: 6,
    colors: [backdrops[name][2], palette.white, palette.primary70],
    avoid: {
      x: frame.width * 0.13,
      y: frame.height * 0.08,
      width: frame.width * 0.74,
      height: frame.height * 0.8,
    },
  });
  const body =
    backdrop(frame, random, {
      name,
      ground: FLOOR / frame.height,
      halo: { x: 0.5, y: 0.5, r: 0.3 },
    }) +
    layer({ opacity: 0.9 }, decorations) +
    options.drawing(scene);
  const scale = options.size.width / frame.width;
  return svgDocument(options.size, scale === 1 ? body : group({ scale }, body));
}

/** A parent holding a young baby across the chest, both hands under it. */
export function cradled(
  scene: MilestoneScene,
  options: { x: number; baby?: Face; parentFace?: Face; mirror?: boolean },
): string {
  const baby = child({
    age: scene.age,
    pose: 'lying',
    look: scene.look,
    face: options.baby ?? { eyes: 'asleep', mouth: 'small' },
  });
  return grownUp(scene, {
    x: options.x,
    mirror: options.mirror ?? false,
    face: options.parentFace ?? { eyes: 'happy', mouth: 'smile' },
    inArms: group({ x: -R * 0.15, y: -R * 1.45, scale: 1 }, baby),
    // The baby's head rests in the crook of the arm, so that arm passes behind it.
    hands: { left: [-R * 2.65, -R * 1.25], right: [R * 2.3, -R * 1.6] },
    behind: { left: true },
  });
}

/**
 * A parent holding a baby upright against the shoulder, one hand under its bottom and one on its
 * back, the baby's head up beside the parent's.
 */
export function heldUpright(
  scene: MilestoneScene,
  options: { x: number; baby?: Face; parentFace?: Face; mirror?: boolean; size?: number },
): string {
  const baby = child({
    age: scene.age,
    pose: 'sitting',
    look: scene.look,
    face: options.baby ?? { eyes: 'open', mouth: 'smile' },
    arms: { left: 20, right: 35, bend: 0.4 },
  });
  return grownUp(scene, {
    x: options.x,
    size: options.size ?? 1,
    mirror: options.mirror ?? false,
    face: options.parentFace ?? { eyes: 'happy', mouth: 'smile', glance: 1 },
    headTilt: -6,
    inArms: group({ x: R * 2.05, y: -R * 1.35, scale: 0.95 }, baby),
    hands: { left: [R * 1.2, -R * 3.1], right: [R * 2.3, -R * 1.45] },
  });
}

/**
 * A grown-up's forearm reaching in from outside the frame, from `from` to the hand at `to`: the
 * parent who holds a cup, shows a toy or moves it, when the whole parent would not fit.
 */
export function reachingArm(
  scene: MilestoneScene,
  from: [number, number],
  to: [number, number],
  options: { holding?: string; hand?: HandShape; width?: number } = {},
): string {
  const width = options.width ?? 22;
  const mid: [number, number] = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2 + width * 0.4];
  return (
    el('path', {
      d: d('M', from[0], from[1], 'Q', mid[0], mid[1], to[0], to[1]),
      stroke: scene.adult.top,
      'stroke-width': width,
      'stroke-linecap': 'round',
    }) +
    (options.holding === undefined ? '' : at(to[0], to[1], options.holding)) +
    shapedHand(to[0], to[1], width * 0.6, scene.adult.skin, options.hand ?? 'fist', [
      to[0] - mid[0],
      to[1] - mid[1],
    ])
  );
}

/**
 * A parent hugging a child who stands in front, the parent's arms around its back; `child` is
 * the child's own placement, in frame units like any other.
 */
export function hug(
  scene: MilestoneScene,
  options: {
    x: number;
    size?: number;
    face?: Face;
    child: KidPlacement;
    hands: [[number, number], [number, number]];
  },
): string {
  const scale = GROWN_UP_SCALE * (options.size ?? 1);
  const toUnits = ([x, y]: [number, number]): [number, number] => [
    (x - options.x) / scale,
    (y - GROWN_UP_BASE) / scale,
  ];
  return grownUp(scene, {
    x: options.x,
    size: options.size ?? 1,
    face: options.face ?? { eyes: 'happy', mouth: 'smile' },
    inArms: group(
      { x: -options.x / scale, y: -GROWN_UP_BASE / scale, scale: 1 / scale },
      kid(scene, options.child),
    ),
    hands: { left: toUnits(options.hands[0]), right: toUnits(options.hands[1]) },
    handShapes: { left: 'open', right: 'open' },
  });
}

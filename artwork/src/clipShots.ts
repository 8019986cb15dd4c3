/**
 * What each step of an activity's clip shows, in the order of its `steps` in activities.json:
 * the captions are the content's, the pictures are these. A clip with more or fewer shots than
 * steps is refused when it is made.
 */
import type { Shot } from './clipScenes.ts';

/**
 * Keys are activity ids, and a shot's position in its array is its only link to a step: in
 * 'activity-2-1' the third shot, the tummy 'watch' sign, goes with the third step, and that
 * activity needs exactly four steps. Swapping two shots keeps the count equal, so a count check
 * cannot notice the mismatch; reorder shots and steps together. Because the key type is plain
 * `string`, the compiler accepts a misspelt id, while each shot is still checked against `Shot`.
 * `Readonly` and `readonly` stop edits at compile time only; nothing is frozen at run time.
 */
export const CLIP_SHOTS: Readonly<Record<string, readonly Shot[]>> = {
  'activity-2-1': [
    { scene: 'lap', hold: 'chest' },
    { scene: 'lap', hold: 'chest', notes: true },
    { scene: 'safe', sign: 'watch', pose: 'tummy' },
    { scene: 'safe', sign: 'cot' },
  ],
  'activity-2-2': [
    { scene: 'mat', pose: 'lying' },
    { scene: 'mat', pose: 'lying', hands: 'feet' },
    { scene: 'mat', pose: 'lying', hands: 'feet', notes: true },
  ],
  'activity-2-3': [
    { scene: 'table', action: 'draw', item: 'card' },
    { scene: 'mat', pose: 'lying', held: 'card', motion: 'lower' },
    { scene: 'mat', pose: 'lying', held: 'card', motion: 'sway' },
  ],
  'activity-2-4': [
    { scene: 'lap', hold: 'face' },
    { scene: 'lap', hold: 'face', move: 'head' },
    { scene: 'lap', hold: 'face', hearts: true },
  ],
  'activity-2-5': [
    { scene: 'lap', hold: 'cuddle' },
    { scene: 'lap', hold: 'cuddle', notes: true },
    { scene: 'lap', hold: 'face' },
  ],
  'activity-2-6': [
    { scene: 'mat', pose: 'lying', hands: 'sock', say: 'Sock on!' },
    { scene: 'mat', pose: 'lying', watch: true, notes: true },
    { scene: 'mat', pose: 'lying', watch: true, childSay: '…' },
  ],
  'activity-2-7': [
    { scene: 'lap', hold: 'face' },
    { scene: 'lap', hold: 'face', face: 'tongue' },
    { scene: 'lap', hold: 'face', face: 'copy' },
  ],
  'activity-2-8': [
    { scene: 'lap', hold: 'cuddle' },
    { scene: 'lap', hold: 'cuddle', blanket: true },
    { scene: 'safe', sign: 'cot' },
  ],
  'activity-2-9': [
    { scene: 'mat', pose: 'lying', under: 'towel' },
    { scene: 'mat', pose: 'lying', under: 'towel', hands: 'stroke' },
    { scene: 'mat', pose: 'lying', under: 'towel', watch: true },
    { scene: 'safe', sign: 'no', item: 'nut' },
  ],
  'activity-2-10': [
    { scene: 'mat', pose: 'lying', held: 'rattle', motion: 'side' },
    { scene: 'mat', pose: 'lying', held: 'rattle', motion: 'side', glance: true },
    { scene: 'mat', pose: 'lying', held: 'rattle', motion: 'otherSide' },
    { scene: 'safe', sign: 'away', item: 'rattle' },
  ],
  'activity-4-1': [
    { scene: 'mat', pose: 'lying' },
    { scene: 'mat', pose: 'lying', held: 'rattle', motion: 'lower' },
    { scene: 'mat', pose: 'lying', held: 'rattle', motion: 'shake', reach: true },
  ],
  'activity-4-2': [
    { scene: 'mat', pose: 'tummy' },
    { scene: 'mat', pose: 'tummy', toy: 'mirror', lift: true },
    { scene: 'mat', pose: 'tummy', toy: 'mirror', lift: true, watch: true },
    { scene: 'safe', sign: 'watch', pose: 'tummy' },
  ],
  'activity-4-3': [
    { scene: 'table', action: 'roll' },
    { scene: 'mat', pose: 'tummy', under: 'roll' },
    { scene: 'mat', pose: 'tummy', under: 'roll', lift: true },
    { scene: 'safe', sign: 'watch', pose: 'tummy' },
  ],
  'activity-4-4': [
    { scene: 'mat', pose: 'lying' },
    { scene: 'mat', pose: 'lying', held: 'paper', motion: 'feet' },
    { scene: 'mat', pose: 'lying', held: 'paper', motion: 'kick' },
    { scene: 'safe', sign: 'away', item: 'paper' },
  ],
  'activity-4-5': [
    { scene: 'table', action: 'puppet' },
    { scene: 'mat', pose: 'lying', held: 'puppet', motion: 'sway', say: 'Hello!' },
    { scene: 'mat', pose: 'lying', held: 'puppet', motion: 'popup' },
  ],
  'activity-4-6': [
    { scene: 'lap', hold: 'face', childSay: 'ooh', say: 'ooh!' },
    { scene: 'lap', hold: 'face', childSay: '…' },
    { scene: 'lap', hold: 'cuddle' },
  ],
  'activity-4-7': [
    { scene: 'book', action: 'open' },
    { scene: 'book', action: 'point', say: 'Duck!' },
    { scene: 'book', action: 'turn' },
  ],
  'activity-4-8': [
    { scene: 'mat', pose: 'lying', watch: true },
    { scene: 'mat', pose: 'lying', hands: 'tickle', say: 'Boop!' },
    { scene: 'mat', pose: 'lying', watch: true, hearts: true },
  ],
  'activity-4-9': [
    { scene: 'lap', hold: 'face', prop: 'photo' },
    { scene: 'lap', hold: 'face', prop: 'photo', say: 'Grandma!' },
    { scene: 'lap', hold: 'cuddle', hearts: true },
  ],
  'activity-4-10': [
    { scene: 'mat', pose: 'lying', held: 'scarf', motion: 'lower' },
    { scene: 'mat', pose: 'lying', held: 'scarf', motion: 'sway' },
    { scene: 'mat', pose: 'lying', held: 'scarf', motion: 'tug', reach: true },
    { scene: 'safe', sign: 'away', item: 'scarf' },
  ],
  'activity-6-1': [
    { scene: 'mat', pose: 'lying', toy: 'teddy', toyMotion: 'place' },
    { scene: 'mat', pose: 'roll', toy: 'teddy' },
    { scene: 'mat', pose: 'tummy', toy: 'teddy', reach: true, hearts: true },
  ],
  'activity-6-2': [
    { scene: 'mat', pose: 'sitting', under: 'cushions' },
    { scene: 'mat', pose: 'sitting', under: 'cushions', toy: 'rings', reach: true },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
  ],
  'activity-6-3': [
    { scene: 'lap', hold: 'bounce', still: true },
    { scene: 'lap', hold: 'bounce' },
    { scene: 'lap', hold: 'bounce', notes: true },
  ],
  'activity-6-4': [
    { scene: 'floor', action: 'treasure' },
    { scene: 'floor', action: 'treasure', reach: true },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
  ],
  'activity-6-5': [
    { scene: 'mat', pose: 'sitting', toy: 'ball', toyMotion: 'away' },
    { scene: 'mat', pose: 'sitting', watch: true, say: 'Where?' },
    { scene: 'mat', pose: 'sitting', toy: 'ball', toyMotion: 'back', say: 'There!' },
  ],
  'activity-6-6': [
    { scene: 'floor', action: 'pot', still: true },
    { scene: 'floor', action: 'pot', parentBang: true },
    { scene: 'floor', action: 'pot' },
  ],
  'activity-6-7': [
    { scene: 'talk', action: 'face', say: 'Pbbb!' },
    { scene: 'talk', action: 'wait', childSay: 'pbb' },
    { scene: 'talk', action: 'talk', say: 'ba!', childSay: 'ma' },
  ],
  'activity-6-8': [
    { scene: 'lap', hold: 'carry' },
    { scene: 'lap', hold: 'carry', stop: true },
    { scene: 'lap', hold: 'carry', stop: true, say: 'Cat!' },
  ],
  'activity-6-9': [
    { scene: 'lap', hold: 'mirror' },
    { scene: 'lap', hold: 'mirror', wave: true },
    { scene: 'lap', hold: 'mirror', say: 'That’s you!' },
  ],
  'activity-6-10': [
    { scene: 'talk', action: 'peekaboo', phase: 'hide' },
    { scene: 'talk', action: 'peekaboo', say: 'Peekaboo!' },
    { scene: 'talk', action: 'peekaboo', phase: 'pull' },
  ],
  'activity-9-1': [
    { scene: 'move', action: 'cushions', still: true },
    { scene: 'move', action: 'crawlOver' },
    { scene: 'safe', sign: 'watch', pose: 'crawling' },
  ],
  'activity-9-2': [
    { scene: 'table', action: 'food' },
    { scene: 'table', action: 'eat' },
    { scene: 'safe', sign: 'no', item: 'grapes' },
  ],
  'activity-9-3': [
    { scene: 'mat', pose: 'sitting', held: 'rattle', motion: 'offer', reach: true },
    { scene: 'mat', pose: 'sitting', held: 'block', motion: 'offer', reach: true, toy: 'rattle' },
    { scene: 'safe', sign: 'away', item: 'beads' },
  ],
  'activity-9-4': [
    { scene: 'floor', action: 'cloth', phase: 'cover' },
    { scene: 'floor', action: 'cloth', phase: 'wait', say: 'Where is it?' },
    { scene: 'floor', action: 'cloth', phase: 'pull' },
  ],
  'activity-9-5': [
    { scene: 'floor', action: 'box', phase: 'full' },
    { scene: 'floor', action: 'box', phase: 'drop' },
    { scene: 'safe', sign: 'big' },
  ],
  'activity-9-6': [
    { scene: 'talk', action: 'talk', childSay: 'bababa', say: 'bababa!' },
    { scene: 'talk', action: 'talk', say: 'gagaga!' },
    { scene: 'talk', action: 'wait', childSay: '…' },
  ],
  'activity-9-7': [
    { scene: 'lap', hold: 'lift', say: 'Up!' },
    { scene: 'lap', hold: 'lower', say: 'Down!' },
    { scene: 'talk', action: 'armsUp' },
  ],
  'activity-9-8': [
    { scene: 'book', action: 'point', picture: 'cow', say: 'Moo!' },
    { scene: 'book', action: 'turn', picture: 'duck' },
    { scene: 'book', action: 'point', picture: 'cow', say: 'Moo!' },
  ],
  'activity-9-9': [
    { scene: 'hide', phase: 'go', say: 'Where did I go?' },
    { scene: 'hide', phase: 'hidden', say: 'I’m here!' },
    { scene: 'hide', phase: 'back' },
  ],
  'activity-9-10': [
    { scene: 'talk', action: 'clap', notes: true },
    { scene: 'talk', action: 'clap', together: true },
    { scene: 'talk', action: 'hug' },
  ],
  'activity-12-1': [
    { scene: 'move', action: 'sofa', still: true },
    { scene: 'move', action: 'cruise' },
    { scene: 'safe', sign: 'corner' },
  ],
  'activity-12-2': [
    { scene: 'floor', action: 'basket' },
    { scene: 'move', action: 'push' },
    { scene: 'safe', sign: 'watch', pose: 'standing' },
  ],
  'activity-12-3': [
    { scene: 'table', action: 'food' },
    { scene: 'table', action: 'pinch' },
    { scene: 'safe', sign: 'quarter' },
  ],
  'activity-12-4': [
    { scene: 'table', action: 'slot' },
    { scene: 'table', action: 'post' },
    { scene: 'table', action: 'open' },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
  ],
  'activity-12-5': [
    { scene: 'table', action: 'cup' },
    { scene: 'table', action: 'lift', say: 'Where?' },
    { scene: 'table', action: 'swap' },
  ],
  'activity-12-6': [
    { scene: 'talk', action: 'wave', say: 'Bye-bye!' },
    { scene: 'talk', action: 'wave', together: true },
    { scene: 'talk', action: 'childWave', childSay: 'Bye!' },
  ],
  'activity-12-7': [
    { scene: 'talk', action: 'point', prop: 'ball', say: 'Ball!' },
    { scene: 'talk', action: 'childPoint', prop: 'bus' },
    { scene: 'talk', action: 'childPoint', prop: 'bus', say: 'A big red bus!' },
  ],
  'activity-12-8': [
    { scene: 'bath', say: 'Duck!' },
    { scene: 'bath', say: 'Splash!', splash: true },
    { scene: 'safe', sign: 'water' },
  ],
  'activity-12-9': [
    { scene: 'talk', action: 'sing' },
    { scene: 'talk', action: 'clap', together: true },
    { scene: 'talk', action: 'wait', childSay: 'More!' },
  ],
  'activity-12-10': [
    { scene: 'floor', action: 'roll', still: true },
    { scene: 'floor', action: 'roll', to: 'child' },
    { scene: 'floor', action: 'roll', to: 'parent', hearts: true },
  ],
  'activity-15-1': [
    { scene: 'move', action: 'walkTo', still: true },
    { scene: 'move', action: 'walkTo' },
    { scene: 'move', action: 'walkTo', far: true },
  ],
  'activity-15-2': [
    { scene: 'move', action: 'stairs' },
    { scene: 'move', action: 'stairsDown' },
    { scene: 'safe', sign: 'gate' },
  ],
  'activity-15-3': [
    { scene: 'floor', action: 'tissue', phase: 'stuff' },
    { scene: 'floor', action: 'tissue', phase: 'pull' },
    { scene: 'safe', sign: 'away', item: 'box' },
  ],
  'activity-15-4': [
    { scene: 'floor', action: 'blocks', phase: 'build' },
    { scene: 'floor', action: 'blocks', phase: 'knock' },
    { scene: 'floor', action: 'blocks', phase: 'build', childBuilds: true },
  ],
  'activity-15-5': [
    { scene: 'floor', action: 'tubs', phase: 'hide' },
    { scene: 'floor', action: 'tubs', phase: 'open' },
    { scene: 'safe', sign: 'big' },
  ],
  'activity-15-6': [
    { scene: 'talk', action: 'touch', say: 'Nose!' },
    { scene: 'talk', action: 'childTouch', say: 'Where’s your nose?' },
    { scene: 'talk', action: 'cheer' },
  ],
  'activity-15-7': [
    { scene: 'talk', action: 'ask', prop: 'spoon', say: 'Give me the spoon' },
    { scene: 'talk', action: 'give', prop: 'spoon' },
    { scene: 'talk', action: 'cheer', say: 'Thank you!' },
  ],
  'activity-15-8': [
    { scene: 'book', action: 'open' },
    { scene: 'book', action: 'flap', say: 'What’s under here?' },
    { scene: 'book', action: 'flap', picture: 'cat', say: 'A cat!' },
  ],
  'activity-15-9': [
    { scene: 'floor', action: 'tea', phase: 'drink' },
    { scene: 'floor', action: 'tea', phase: 'hug' },
    { scene: 'floor', action: 'tea', phase: 'hand' },
  ],
  'activity-15-10': [
    { scene: 'move', action: 'dance', parent: true },
    { scene: 'move', action: 'freeze', parent: true },
    { scene: 'move', action: 'dance', parent: true, hands: true },
  ],
  'activity-18-1': [
    { scene: 'table', action: 'tie' },
    { scene: 'move', action: 'pull' },
    { scene: 'safe', sign: 'away', item: 'car' },
  ],
  'activity-18-2': [
    { scene: 'move', action: 'cushions', still: true },
    { scene: 'move', action: 'climb' },
    { scene: 'safe', sign: 'corner' },
  ],
  'activity-18-3': [
    { scene: 'table', action: 'paper' },
    { scene: 'table', action: 'scribble' },
    { scene: 'table', action: 'scribble', say: 'A long line!' },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
  ],
  'activity-18-4': [
    { scene: 'table', action: 'holes' },
    { scene: 'table', action: 'sort' },
    { scene: 'safe', sign: 'big' },
  ],
  'activity-18-5': [
    { scene: 'table', action: 'wipe' },
    { scene: 'table', action: 'wipe', say: 'All clean!' },
    { scene: 'safe', sign: 'away', item: 'spray' },
  ],
  'activity-18-6': [
    { scene: 'talk', action: 'ask', prop: 'ball', say: 'Bring me the ball?' },
    { scene: 'move', action: 'fetch' },
    { scene: 'talk', action: 'cheer', say: 'Thank you!' },
  ],
  'activity-18-7': [
    { scene: 'book', action: 'open', picture: 'cat', say: 'Where’s the cat?' },
    { scene: 'book', action: 'childPoint', picture: 'cat' },
    { scene: 'book', action: 'point', picture: 'cat', say: 'Sleeping!' },
  ],
  'activity-18-8': [
    { scene: 'talk', action: 'choice', say: 'Apple or banana?' },
    { scene: 'talk', action: 'choice', childSay: 'Nana!' },
    { scene: 'talk', action: 'give', prop: 'banana', say: 'Banana!' },
  ],
  'activity-18-9': [
    { scene: 'talk', action: 'sleeve', say: 'Where’s your hand?' },
    { scene: 'talk', action: 'sleeve', pop: true, say: 'Here it comes!' },
    { scene: 'floor', action: 'socksOff' },
  ],
  'activity-18-10': [
    { scene: 'move', action: 'chase' },
    { scene: 'talk', action: 'wait', prop: 'bubbles', say: 'More?' },
    { scene: 'safe', sign: 'water' },
  ],
  'activity-24-1': [
    { scene: 'move', action: 'ball', still: true },
    { scene: 'move', action: 'kick' },
    { scene: 'move', action: 'goal', hearts: true },
  ],
  'activity-24-2': [
    { scene: 'move', action: 'march', parent: true },
    { scene: 'move', action: 'stomp', parent: true },
    { scene: 'move', action: 'run', outdoor: true },
  ],
  'activity-24-3': [
    { scene: 'move', action: 'step', still: true },
    { scene: 'move', action: 'step', say: 'One, two!' },
    { scene: 'safe', sign: 'gate' },
  ],
  'activity-24-4': [
    { scene: 'table', action: 'sortSetup' },
    { scene: 'table', action: 'colourSort', say: 'Red!' },
    { scene: 'safe', sign: 'big' },
  ],
  'activity-24-5': [
    { scene: 'table', action: 'jars' },
    { scene: 'table', action: 'lids' },
    { scene: 'safe', sign: 'no', item: 'glass' },
  ],
  'activity-24-6': [
    { scene: 'talk', action: 'talk', prop: 'car', childSay: 'Car!', say: 'Car!' },
    { scene: 'talk', action: 'talk', prop: 'car', say: 'Blue car!' },
    { scene: 'talk', action: 'talk', prop: 'car', say: 'Car go!' },
  ],
  'activity-24-7': [
    { scene: 'talk', action: 'touch', notes: true },
    { scene: 'talk', action: 'childTouch', say: 'Knees!' },
    { scene: 'talk', action: 'cheer', hearts: true },
  ],
  'activity-24-8': [
    { scene: 'book', action: 'photos' },
    { scene: 'book', action: 'photos', say: 'Who is that?' },
    { scene: 'book', action: 'childPoint', picture: 'photo', childSay: 'Nana!' },
  ],
  'activity-24-9': [
    { scene: 'floor', action: 'teddySad' },
    { scene: 'floor', action: 'teddySad', say: 'What does teddy need?' },
    { scene: 'floor', action: 'tea', phase: 'hug' },
  ],
  'activity-24-10': [
    { scene: 'friends', phase: 'setup' },
    { scene: 'friends', phase: 'play' },
    { scene: 'safe', sign: 'watch', pose: 'standing' },
  ],
  'activity-30-1': [
    { scene: 'move', action: 'crouch' },
    { scene: 'move', action: 'jump' },
    { scene: 'move', action: 'jump', outdoor: true },
  ],
  'activity-30-2': [
    { scene: 'table', action: 'jugs' },
    { scene: 'table', action: 'pour' },
    { scene: 'table', action: 'pour', say: 'Full!' },
    { scene: 'safe', sign: 'water' },
  ],
  'activity-30-3': [
    { scene: 'floor', action: 'dressBox' },
    { scene: 'floor', action: 'dressup' },
    { scene: 'safe', sign: 'no', item: 'cord' },
  ],
  'activity-30-4': [
    { scene: 'floor', action: 'picnic' },
    { scene: 'floor', action: 'tea', phase: 'drink' },
    { scene: 'floor', action: 'picnic', hearts: true },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
  ],
  'activity-30-5': [
    { scene: 'hunt', phase: 'hide' },
    { scene: 'hunt', phase: 'go', say: 'Under the cushion!' },
    { scene: 'hunt', phase: 'found' },
  ],
  'activity-30-6': [
    { scene: 'hunt', phase: 'colour', say: 'Red!' },
    { scene: 'floor', action: 'basket', colour: true },
    { scene: 'hunt', phase: 'colour', say: 'Blue!' },
  ],
  'activity-30-7': [
    { scene: 'book', action: 'point', picture: 'dog', say: 'What is the dog doing?' },
    { scene: 'book', action: 'childPoint', picture: 'dog', childSay: 'Running!' },
    { scene: 'book', action: 'point', picture: 'dog', say: 'Running to the ball!' },
  ],
  'activity-30-8': [
    { scene: 'table', action: 'shopping', say: 'Apple!' },
    { scene: 'table', action: 'shopping', childSay: 'Banana!' },
    { scene: 'table', action: 'shopping', say: 'Big or small?' },
  ],
  'activity-30-9': [
    { scene: 'floor', action: 'tidy', notes: true },
    { scene: 'floor', action: 'tidy' },
    { scene: 'floor', action: 'tidy', hearts: true },
  ],
  'activity-30-10': [
    { scene: 'stage', phase: 'empty' },
    { scene: 'stage', phase: 'show' },
    { scene: 'stage', phase: 'clap' },
  ],
  'activity-36-1': [
    { scene: 'course', phase: 'under' },
    { scene: 'course', phase: 'over' },
    { scene: 'safe', sign: 'corner' },
  ],
  'activity-36-2': [
    { scene: 'table', action: 'thread' },
    { scene: 'table', action: 'thread', knot: true },
    { scene: 'safe', sign: 'watch', pose: 'sitting' },
    { scene: 'safe', sign: 'no', item: 'necklace' },
  ],
  'activity-36-3': [
    { scene: 'table', action: 'beanbag' },
    { scene: 'move', action: 'throw' },
    { scene: 'move', action: 'throw', far: true },
    { scene: 'safe', sign: 'away', item: 'beanbag' },
  ],
  'activity-36-4': [
    { scene: 'table', action: 'circle' },
    { scene: 'table', action: 'copyCircle' },
    { scene: 'table', action: 'sun' },
  ],
  'activity-36-5': [
    { scene: 'table', action: 'cut' },
    { scene: 'table', action: 'puzzle' },
    { scene: 'table', action: 'puzzle', say: 'Top!' },
  ],
  'activity-36-6': [
    { scene: 'table', action: 'veg' },
    { scene: 'table', action: 'stir' },
    { scene: 'safe', sign: 'no', item: 'knife' },
  ],
  'activity-36-7': [
    { scene: 'walk', with: 'bird', say: 'Where is that bird going?' },
    { scene: 'walk', childSay: 'Why?' },
    { scene: 'walk', with: 'bird', say: 'What do you think?' },
  ],
  'activity-36-8': [
    { scene: 'table', action: 'puppet' },
    { scene: 'talk', action: 'puppet', say: 'What’s your name?' },
    { scene: 'talk', action: 'puppet', childSay: 'Pizza!' },
  ],
  'activity-36-9': [
    { scene: 'floor', action: 'roll', to: 'child' },
    { scene: 'floor', action: 'roll', to: 'parent', say: 'Your turn!' },
    { scene: 'floor', action: 'roll', still: true, hearts: true },
  ],
  'activity-36-10': [
    { scene: 'talk', action: 'hug' },
    { scene: 'window', say: 'See you after lunch!' },
    { scene: 'window', leave: true },
  ],
  'activity-48-1': [
    { scene: 'move', action: 'catch', still: true },
    { scene: 'move', action: 'catch' },
    { scene: 'move', action: 'catch', far: true },
  ],
  'activity-48-2': [
    { scene: 'move', action: 'grid', still: true },
    { scene: 'move', action: 'hopscotch' },
    { scene: 'move', action: 'hop' },
  ],
  'activity-48-3': [
    { scene: 'table', action: 'cardigan' },
    { scene: 'table', action: 'button' },
    { scene: 'table', action: 'button', hearts: true },
  ],
  'activity-48-4': [
    { scene: 'book', action: 'turn' },
    { scene: 'book', action: 'point', say: 'And then the wolf…' },
    { scene: 'book', action: 'wait', childSay: 'Huff and puff!' },
  ],
  'activity-48-5': [
    { scene: 'table', action: 'head', say: 'What does it need?' },
    { scene: 'table', action: 'person' },
    { scene: 'table', action: 'person', childSay: 'It’s Daddy!' },
  ],
  'activity-48-6': [
    { scene: 'talk', action: 'sing' },
    { scene: 'talk', action: 'wait', say: 'Twinkle, twinkle, little…', childSay: 'star!' },
    { scene: 'talk', action: 'sing', hearts: true },
  ],
  'activity-48-7': [
    { scene: 'dinner', say: 'We saw a rainbow!' },
    { scene: 'dinner', childSay: 'I painted!' },
    { scene: 'dinner', say: 'Who was there?' },
  ],
  'activity-48-8': [
    { scene: 'shop', phase: 'setup' },
    { scene: 'shop', phase: 'buy' },
    { scene: 'shop', phase: 'sell', childSay: 'Cakes!' },
  ],
  'activity-48-9': [
    { scene: 'job', phase: 'spoons' },
    { scene: 'job', phase: 'plant' },
    { scene: 'talk', action: 'cheer', say: 'Thank you!' },
  ],
  'activity-48-10': [
    { scene: 'table', action: 'jug' },
    { scene: 'table', action: 'pour' },
    { scene: 'safe', sign: 'no', item: 'hot' },
  ],
  'activity-60-1': [
    { scene: 'move', action: 'hop', say: 'Hop!', parent: true },
    { scene: 'move', action: 'freeze', say: 'Freeze!', parent: true },
    { scene: 'move', action: 'gallop', parent: true, childSay: 'Gallop!' },
  ],
  'activity-60-2': [
    { scene: 'table', action: 'strips' },
    { scene: 'table', action: 'scissors' },
    { scene: 'table', action: 'snip' },
    { scene: 'safe', sign: 'away', item: 'scissors' },
  ],
  'activity-60-3': [
    { scene: 'floor', action: 'clothes' },
    { scene: 'floor', action: 'dressup' },
    { scene: 'table', action: 'button' },
  ],
  'activity-60-4': [
    { scene: 'walk', with: 'count' },
    { scene: 'walk', with: 'count', say: '8, 9, 10!' },
    { scene: 'walk', with: 'house', childSay: 'Number 5!' },
  ],
  'activity-60-5': [
    { scene: 'table', action: 'name' },
    { scene: 'table', action: 'trace' },
    { scene: 'book', action: 'childPoint', picture: 'letters' },
  ],
  'activity-60-6': [
    { scene: 'dinner', say: 'Today we go to the park!' },
    { scene: 'table', action: 'three' },
    { scene: 'table', action: 'three', say: 'Tomorrow!' },
  ],
  'activity-60-7': [
    { scene: 'talk', action: 'talk', say: 'Once upon a time…' },
    { scene: 'talk', action: 'talk', childSay: '…a dragon!' },
    { scene: 'table', action: 'dragon' },
  ],
  'activity-60-8': [
    { scene: 'talk', action: 'talk', say: 'Cat!', childSay: 'Hat!' },
    { scene: 'talk', action: 'talk', say: 'Bat!', childSay: 'Splat!' },
    { scene: 'car' },
  ],
  'activity-60-9': [
    { scene: 'game', phase: 'play' },
    { scene: 'game', phase: 'turn', say: 'Your turn!' },
    { scene: 'game', phase: 'end', say: 'Well played!' },
  ],
  'activity-60-10': [
    { scene: 'floor', action: 'socks', phase: 'tip' },
    { scene: 'floor', action: 'socks', phase: 'pair' },
    { scene: 'floor', action: 'socks', phase: 'done', say: 'Thank you!' },
  ],
};

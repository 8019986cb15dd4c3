/*
 * Checks the icon set through the native nodes each icon renders to. The catalogue drives the
 * broad tests: names, view boxes, colours and the fit of the generated drawings are checked for
 * entry after entry against the table below. The later groups render single icons for behaviour of
 * their own, such as rotation, default colours, gradients and clipping. The helpers read whatever
 * is on the screen when called, so each test awaits its render before it uses them.
 */
import { render, screen } from '@testing-library/react-native';

import {
  BenefitsIcon,
  CheckIcon,
  ChevronIcon,
  HomeIcon,
  LanguageIcon,
  PhysicalIcon,
  SmileyHappyIcon,
  SmileySadIcon,
  SocialIcon,
  VerifiedIcon,
  WomanIcon,
} from '@/ui/icons';
import { iconCatalogue } from '@/ui/icons/catalogue';
import * as generated from '@/ui/icons/generated';
import { palette } from '@/ui/palette';

import {
  applyMatrix,
  gradientStops,
  hostNodes,
  onlyHostNode,
  paintedShapes,
  surfaceProps,
  svgProps,
  type HostNode,
  type Matrix,
} from './testing/svgTree';

// The set as the product defines it: every icon's name and view box, variants on their own line.
const VIEW_BOXES: Record<string, string> = {
  AccessTimeFilledIcon: '0 0 14 14',
  AlarmOnIcon: '0 0 24 24',
  AutoGraphIcon: '0 0 30 30',
  AccountCircleIcon: '0 0 20 20',
  ActivityIcon: '0 0 25 24',
  AppleIcon: '0 0 20 20',
  AtIcon: '0 0 20 20',
  AutoFixHighOutlinedIcon: '0 0 30 30',
  BenefitsIcon: '0 0 20 20',
  CalendarIcon: '0 0 24 24',
  'CalendarIcon isOutlined': '0 0 28 28',
  CasinoIcon: '0 0 30 30',
  CelebrationIcon: '0 0 20 20',
  CheckCircleIcon: '0 0 12 12',
  CheckIcon: '0 0 21 21',
  ChevronIcon: '0 0 6 10',
  'ChevronIcon rotation 90': '0 0 6 10',
  CloseIcon: '0 0 21 21',
  CongnitiveIcon: '0 0 32 32',
  Diversity1Icon: '0 0 30 30',
  DownloadIcon: '0 0 20 20',
  EditIcon: '0 0 20 20',
  ErrorIcon: '0 0 20 20',
  EventNoteIcon: '0 0 12 12',
  ExtensionOutlinedIcon: '0 0 30 30',
  FemaleIcon: '0 0 20 20',
  FlagIcon: '0 0 21 20',
  GoogleIcon: '0 0 16 16',
  HomeIcon: '0 0 25 24',
  InfoIcon: '0 0 12 12',
  InstagramIcon: '0 0 20 20',
  LanguageIcon: '0 0 32 32',
  LibraryAddCheckOutlinedIcon: '0 0 30 30',
  LightbulbIcon: '0 0 24 24',
  LogoutIcon: '0 0 20 20',
  MailIcon: '0 0 20 20',
  'MailIcon isActive': '0 0 20 20',
  MaleIcon: '0 0 20 20',
  ManIcon: '0 0 20 20',
  MedicalServicesOutlinedIcon: '0 0 30 30',
  MilestonesIcon: '0 0 25 24',
  NoteIcon: '0 0 18 18',
  NotificationIcon: '0 0 20 20',
  PersonAddOutlineIcon: '0 0 20 20',
  PersonIcon: '0 0 20 20',
  PhotoLibraryIcon: '0 0 20 20',
  PhysicalIcon: '0 0 32 32',
  PinIcon: '0 0 12 12',
  PrivacyIcon: '0 0 20 20',
  ProfileIcon: '0 0 25 24',
  PsychologyIcon: '0 0 25 24',
  QuestionMarkIcon: '0 0 21 21',
  RateUsIcon: '0 0 24 24',
  RateUsOutlinedIcon: '0 0 20 20',
  SettingsIcon: '0 0 20 20',
  SmileyHappyIcon: '0 0 18 18',
  SmileySadIcon: '0 0 18 18',
  SocialIcon: '0 0 33 32',
  StarsIcon: '0 0 30 30',
  StickyNote2OutlinedIcon: '0 0 30 30',
  TransGenderIcon: '0 0 20 20',
  VerifiedIcon: '0 0 20 20',
  'VerifiedIcon isOutlined': '0 0 30 30',
  WomanIcon: '0 0 20 20',
};

/**
 * Made of digits alone, so it equals the upper-case form in which colours are read back. A
 * lower-case hex letter here would break the comparisons.
 */
const CALLER_COLOR = '#123456';

type Box = { x: number; y: number; w: number; h: number };

// The units the two symbol families draw in.
const MATERIAL_SYMBOLS_BOX: Box = { x: 0, y: -960, w: 960, h: 960 };
/**
 * This square starts at the origin, whereas the other family's runs from y -960 to 0. The corner
 * checks below therefore need the right box for each icon.
 */
const MDI_BOX: Box = { x: 0, y: 0, w: 24, h: 24 };

/**
 * A part that is absent becomes NaN, which no closeness check accepts, so a view box that is too
 * short fails the test.
 */
function parseViewBox(viewBox: string): Box {
  const [x = NaN, y = NaN, w = NaN, h = NaN] = viewBox.split(' ').map(Number);
  return { x, y, w, h };
}

/** The drawing surface of the one icon on the screen. */
function svgOf(): HostNode {
  return onlyHostNode(screen.container, 'RNSVGSvgView');
}

/** What the icon on the screen gave its drawing surface. */
function surfaceOf(): Record<string, unknown> {
  return surfaceProps(svgOf());
}

/** The matrix of the only group that carries a transform, as react-native-svg parsed it. */
function groupMatrix(): Matrix {
  // The surface draws its content into a group too, so groups without a matrix are dropped before
  // counting.
  const groups = hostNodes(screen.container, 'RNSVGGroup').filter((g) => g.props.matrix);
  expect(groups).toHaveLength(1);
  return groups[0]!.props.matrix as Matrix;
}

describe('the catalogue', () => {
  test('lists every icon of the set and every variant once', () => {
    // `map` makes a new array, so sorting leaves the catalogue in its own order. Object keys are
    // unique, so a name listed twice in the catalogue makes the arrays differ.
    const names = iconCatalogue.map((entry) => entry.name).sort();
    expect(names).toEqual(Object.keys(VIEW_BOXES).sort());
    // A variant's name is the component's name, a space and the variant, so "MailIcon isActive"
    // counts as MailIcon. The 64 entries come down to 60 components.
    const components = new Set(iconCatalogue.map((entry) => entry.name.split(' ')[0]));
    // 55 of the product's set, four glyphs drawn like the rest instead of loaded from an icon
    // font (the leap pills' clock and check mark, the introductions' alarm and chart), and the
    // data export's arrow.
    expect(components.size).toBe(60);
  });

  test.each(iconCatalogue.map((entry) => [entry.name, entry] as const))(
    '%s draws on its own view box, scaled into size x size with no fill of its own',
    async (name, { Icon, props }) => {
      // The entry's own properties come last; they turn the plain icon into its variant.
      await render(<Icon size={24} color={CALLER_COLOR} {...props} />);
      const svg = surfaceOf();
      expect(svg.viewBox).toBe(VIEW_BOXES[name]);
      expect(svg.width).toBe(24);
      expect(svg.height).toBe(24);
      expect(svg.fill).toBe('none');
      // An absent value means the SVG default, which fits the whole view box and centres it. A 6 x
      // 10 box at size 24 is scaled by 2.4 to 14.4 x 24.
      expect(svg.preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
    },
  );

  // BenefitsIcon keeps its gradient; VerifiedIcon's white disc is checked on its own below.
  const colouredByCaller = iconCatalogue.filter((entry) => entry.name !== 'BenefitsIcon');
  test.each(colouredByCaller.map((entry) => [entry.name, entry] as const))(
    '%s paints every shape in the caller colour',
    async (_name, { Icon, props }) => {
      await render(<Icon size={24} color={CALLER_COLOR} {...props} />);
      const shapes = paintedShapes(svgOf()).filter((shape) => shape.fill !== palette.white);
      // Without this check, an icon that painted nothing would pass, because the loop would have
      // no shape to look at.
      expect(shapes.length).toBeGreaterThan(0);
      for (const { fill, stroke } of shapes) {
        // A shape without a fill has to be visible through its stroke, as the limbs of
        // PhysicalIcon are.
        if (fill === 'none') expect(stroke).toBe(CALLER_COLOR);
        else expect(fill).toBe(CALLER_COLOR);
        // Filled shapes may carry a stroke as well, as in LanguageIcon, and it must follow the
        // caller's colour too.
        if (stroke !== undefined) expect(stroke).toBe(CALLER_COLOR);
      }
    },
  );
});

describe('drawings taken from the symbol families', () => {
  // Each is drawn in its family's own units and fitted by one transform; a wrong fit shows as a
  // cropped or shifted icon, so check where the family's drawing square lands in the view box.
  const familyDrawings = new Set<unknown>(Object.values(generated));
  // Matched by component identity, not by name, so a catalogue entry joins this test once its
  // component is exported from the generated module.
  const fitted = iconCatalogue.filter((entry) => familyDrawings.has(entry.Icon));

  test.each(fitted.map((entry) => [entry.name, entry] as const))(
    '%s fills its view box, centred along the longer side',
    async (name, { Icon, props }) => {
      await render(<Icon size={24} color={CALLER_COLOR} {...props} />);
      const { w, h } = parseViewBox(VIEW_BOXES[name]!);
      // The square takes the shorter side and the spare length is split evenly. In a 21 x 20 box
      // the side is 20, so the square runs from x 0.5 to 20.5 and from y 0 to 20.
      const side = Math.min(w, h);
      const source = name === 'InstagramIcon' ? MDI_BOX : MATERIAL_SYMBOLS_BOX;
      const matrix = groupMatrix();
      // Mapping two opposite corners checks scale and offset together: a wrong scale moves them
      // apart or closer, a wrong offset shifts both.
      const [left, top] = applyMatrix(matrix, source.x, source.y);
      const [right, bottom] = applyMatrix(matrix, source.x + source.w, source.y + source.h);
      expect(left).toBeCloseTo((w - side) / 2, 3);
      expect(top).toBeCloseTo((h - side) / 2, 3);
      expect(right).toBeCloseTo((w + side) / 2, 3);
      expect(bottom).toBeCloseTo((h + side) / 2, 3);
    },
  );
});

describe('the drawing surface', () => {
  test.each([
    ['a drawing of the family', CheckIcon],
    ['a hand-drawn pictogram', HomeIcon],
    ['the chevron in its wrapper', ChevronIcon],
  ] as const)('takes width and height over size for %s', async (_what, Icon) => {
    // All three sizes are given at once to show which wins. For the chevron, the style and test id
    // must also reach the inner surface, not the wrapper view.
    await render(<Icon size={20} width={30} height={40} style={{ opacity: 0.5 }} testID="icon" />);
    const svg = surfaceOf();
    expect(svg.width).toBe(30);
    expect(svg.height).toBe(40);
    expect(svg.style).toEqual({ opacity: 0.5 });
    expect(svg.testID).toBe('icon');
  });

  // A key set to undefined still overwrites earlier values when properties are spread, so this
  // case differs from leaving the key out.
  test('falls back to size when width or height is passed as undefined', async () => {
    await render(<CheckIcon size={20} width={undefined} height={undefined} />);
    expect(surfaceOf()).toMatchObject({ width: 20, height: 20 });
  });
});

describe('ChevronIcon', () => {
  // The tip of the chevron is at (6, 5), the middle of the right edge.
  test.each([
    ['without rotation points right', undefined, [6, 5]],
    ['turned 90 degrees points down', 90, [3, 8]],
    ['turned 180 degrees points left', 180, [0, 5]],
  ] as const)('%s', async (_what, rotation, [tipX, tipY]) => {
    // The tip lies 3 units right of the pivot (3, 5). A turn of 90 degrees puts it 3 units below,
    // at (3, 8), and 180 degrees puts it 3 units left, at (0, 5). Undefined selects the default of
    // 0, which still produces a matrix to read.
    await render(<ChevronIcon size={12} color={CALLER_COLOR} rotation={rotation} />);
    const [x, y] = applyMatrix(groupMatrix(), 6, 5);
    expect(x).toBeCloseTo(tipX, 6);
    expect(y).toBeCloseTo(tipY, 6);
  });

  test('sits in a plain wrapper view', async () => {
    const { toJSON } = await render(<ChevronIcon size={12} color={CALLER_COLOR} />);
    const tree = toJSON();
    expect(tree).not.toBeNull();
    // The tree is an array when there are several roots; that case becomes undefined and fails, so
    // a single View is required.
    expect(Array.isArray(tree) ? undefined : tree?.type).toBe('View');
  });
});

describe('default colours', () => {
  test.each([
    { name: 'VerifiedIcon', Icon: VerifiedIcon, props: {}, expected: '#30A46C' },
    {
      name: 'VerifiedIcon outlined',
      Icon: VerifiedIcon,
      props: { isOutlined: true },
      expected: '#30A46C',
    },
    { name: 'SmileyHappyIcon', Icon: SmileyHappyIcon, props: {}, expected: '#30A46C' },
    { name: 'SmileySadIcon', Icon: SmileySadIcon, props: {}, expected: '#FF897D' },
  ])(
    '$name is $expected without a colour and the caller colour with one',
    async ({ Icon, props, expected }) => {
      // A function, so that it can read both renders. The set merges repeated colours, and
      // comparing it with a one-colour set requires all the non-white shapes to share that colour.
      const fills = () =>
        new Set(
          paintedShapes(svgOf())
            .filter((shape) => shape.fill !== palette.white)
            .map((shape) => shape.fill),
        );
      const { unmount } = await render(<Icon size={18} {...props} />);
      expect(fills()).toEqual(new Set([expected]));
      await unmount();
      await render(<Icon size={18} color={CALLER_COLOR} {...props} />);
      expect(fills()).toEqual(new Set([CALLER_COLOR]));
    },
  );
});

describe('VerifiedIcon', () => {
  test('puts a white disc under the filled seal so its check mark shows white', async () => {
    await render(<VerifiedIcon size={30} />);
    const shapes = paintedShapes(svgOf());
    // Shapes are listed in drawing order and later ones cover earlier ones, so the disc must come
    // first to lie beneath the seal.
    expect(shapes[0]).toMatchObject({ fill: palette.white, props: { cx: 10, cy: 10, r: 5 } });
    expect(shapes.slice(1).every((shape) => shape.fill === '#30A46C')).toBe(true);
  });

  test('has no disc in the outlined form', async () => {
    await render(<VerifiedIcon size={30} isOutlined />);
    // The disc is the filled form's circle, so finding no circle node shows that it is gone.
    expect(hostNodes(screen.container, 'RNSVGCircle')).toHaveLength(0);
  });
});

describe('BenefitsIcon', () => {
  test('keeps its pink-orange gradient whatever colour it is given', async () => {
    await render(<BenefitsIcon size={20} color={CALLER_COLOR} />);
    const gradientNode = onlyHostNode(screen.container, 'RNSVGLinearGradient');
    const gradient = svgProps(gradientNode);
    expect(gradient).toMatchObject({
      x1: 1.71777,
      y1: 10.001,
      x2: 19.409,
      y2: 12.3657,
      gradientUnits: 'userSpaceOnUse',
    });
    const stops = gradientStops(gradientNode).map((stop) => stop.stopColor);
    expect(stops).toEqual(['#F28367', '#FF5282']);
    // The expected id is read from the rendered gradient, which ties the fill to that definition.
    // Comparing with a one-item list also requires exactly one path.
    const fills = hostNodes(screen.container, 'RNSVGPath').map((path) => svgProps(path).fill);
    expect(fills).toEqual([`url(#${String(gradient.id)})`]);
  });
});

describe('WomanIcon', () => {
  // The sizes lie below, at and above the 20-unit view box. The clip rectangle has to stay 20 x 20
  // in each case, because it is measured in view box units and not in rendered size.
  test.each([12, 20, 40])(
    'at size %s clips to the whole view box, never into the face',
    async (size) => {
      await render(<WomanIcon size={size} color={CALLER_COLOR} />);
      const clip = svgProps(onlyHostNode(screen.container, 'RNSVGClipPath'));
      const rect = svgProps(onlyHostNode(screen.container, 'RNSVGRect'));
      expect(rect).toMatchObject({ width: 20, height: 20 });
      const clipped = hostNodes(screen.container, 'RNSVGGroup')
        .map(svgProps)
        .find((g) => g.clipPath);
      // Proves that a group really uses the clip found above, since a definition alone clips
      // nothing.
      expect(clipped?.clipPath).toBe(`url(#${String(clip.id)})`);
    },
  );
});

describe('category pictograms', () => {
  // Fill and stroke are the paints a shape ends up with, inherited ones included, while stroke
  // width and fill rule are those it sets itself. Null marks an absent value.
  function shapeSummary() {
    return paintedShapes(svgOf()).map(({ fill, stroke, props }) => ({
      fill,
      stroke: stroke ?? null,
      strokeWidth: props.strokeWidth ?? null,
      fillRule: props.fillRule ?? null,
    }));
  }

  // The list is compared in drawing order, so the bubble with the wider stroke has to come first.
  test('LanguageIcon fills both bubbles and strokes them 0.9 and 0.5 wide', async () => {
    await render(<LanguageIcon size={28} color={CALLER_COLOR} />);
    expect(shapeSummary()).toEqual([
      { fill: CALLER_COLOR, stroke: CALLER_COLOR, strokeWidth: 0.9, fillRule: null },
      { fill: CALLER_COLOR, stroke: CALLER_COLOR, strokeWidth: 0.5, fillRule: null },
    ]);
  });

  test('PhysicalIcon strokes two shapes 2.6 wide and fills one', async () => {
    await render(<PhysicalIcon size={28} color={CALLER_COLOR} />);
    expect(shapeSummary()).toEqual([
      { fill: 'none', stroke: CALLER_COLOR, strokeWidth: 2.6, fillRule: null },
      { fill: 'none', stroke: CALLER_COLOR, strokeWidth: 2.6, fillRule: null },
      { fill: CALLER_COLOR, stroke: null, strokeWidth: null, fillRule: null },
    ]);
  });

  // Even-odd belongs to the outlined person alone; the solid person and the heart set no fill
  // rule.
  test('SocialIcon fills one shape even-odd, one plainly and strokes the third 0.2 wide', async () => {
    await render(<SocialIcon size={28} color={CALLER_COLOR} />);
    expect(shapeSummary()).toEqual([
      { fill: CALLER_COLOR, stroke: null, strokeWidth: null, fillRule: 'evenodd' },
      { fill: CALLER_COLOR, stroke: null, strokeWidth: null, fillRule: null },
      { fill: CALLER_COLOR, stroke: CALLER_COLOR, strokeWidth: 0.2, fillRule: null },
    ]);
  });
});

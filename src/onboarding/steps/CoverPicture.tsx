/*
 * Draws the tall welcome cover as vector shapes in one fixed coordinate space, which the SVG view
 * box scales to the size asked for. Small helpers draw the repeated pieces (word cards, speech
 * bubbles and sparkles) from a position in that space, and the cover places them among the larger
 * scenes. Nothing here holds state. Paint order is the only layering, so shadows and backgrounds
 * have to come before what lies on them.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The cover is drawn at this size; the welcome step pans over its height. */
export const COVER_WIDTH = 574;
/**
 * The strip is about 3.46 times as high as wide, so a width of 287 needs a height of 994 to keep
 * the proportions. Moving either number also changes the view box, while the shapes keep their
 * fixed coordinates.
 */
export const COVER_HEIGHT = 1988;

/**
 * The dark tone serves for outlines as well as for text on light ground.
 */
const ink = '#1d3557';
const blue = 'rgb(10, 132, 255)';
const teal = 'rgb(78,173,173)';
const pink = '#ff7fb0';
/**
 * The clipboard gives rows 0 to 2 a box in this colour with a tick, and row 3 a grey box without
 * one. Rows lie 56 apart, so row 2 has its box at 1400 + 2 * 56 = 1512.
 */
const green = '#41a26b';
const yellow = '#f5ca51';
const orange = '#ff9f43';
/**
 * Besides filling cards, this colour runs under the heart beat: the same path is stroked 12 wide
 * in it and then 5 wide in ink, which leaves a rim of 3.5 on either side.
 */
const paper = '#ffffff';
/**
 * At 8 percent opacity the shadow takes on the tone of whatever is beneath it. It is a shifted
 * copy of the shape and must be drawn first, or it would darken the shape itself.
 */
const shade = 'rgba(29,53,87,0.08)';
/**
 * Card and bubble sizes are fixed and not measured from the text, so a wider font could push words
 * past their edges.
 */
const font = 'Helvetica Neue, Helvetica, Arial, sans-serif';

/** A white word card with its shadow, an article in its colour and the noun. */
function WordCard({
  x,
  y,
  article,
  noun,
  color,
  rotate = 0,
}: {
  /**
   * The position is the upper left corner of the card before it is turned, in view box units.
   */
  x: number;
  y: number;
  article: string;
  noun: string;
  color: string;
  /**
   * Degrees, where a positive value turns the card clockwise; left out, the card stands straight.
   */
  rotate?: number;
}) {
  // The turn is about the middle of the 240 by 80 card, so tilting does not shift it: the card at
  // 40, 620 turns around 160, 660. The shadow sits in the same group and tilts along. The article
  // is centred in its pill at x + 18 + 56 / 2 = x + 46, and the noun starts at x + 88, which
  // leaves it 152 units.
  return (
    <G transform={`rotate(${rotate} ${x + 120} ${y + 40})`}>
      <Rect x={x + 6} y={y + 10} width={240} height={80} rx={22} fill={shade} />
      <Rect x={x} y={y} width={240} height={80} rx={22} fill={paper} />
      <Rect x={x + 18} y={y + 22} width={56} height={36} rx={18} fill={color} opacity={0.9} />
      <SvgText fontFamily={font} x={x + 46} y={y + 47} fontSize={20} fontWeight="bold" fill={paper} textAnchor="middle">
        {article}
      </SvgText>
      <SvgText fontFamily={font} x={x + 88} y={y + 50} fontSize={26} fontWeight="bold" fill={ink}>
        {noun}
      </SvgText>
    </G>
  );
}

/**
 * The caller chooses w to suit the text, as nothing wraps or shrinks.
 */
function Bubble({ x, y, w, text, fill, color }: { x: number; y: number; w: number; text: string; fill: string; color: string }) {
  // A corner radius of 35 is half the height of 70, which makes the ends round. The tail starts at
  // y + 62, inside the bubble, so no seam shows, and its tip reaches y + 92, 22 below the lower
  // edge.
  return (
    <G>
      <Rect x={x + 5} y={y + 8} width={w} height={70} rx={35} fill={shade} />
      <Rect x={x} y={y} width={w} height={70} rx={35} fill={fill} />
      <Path d={`M${x + 40} ${y + 62} l-8 30 l34 -26 z`} fill={fill} />
      <SvgText fontFamily={font} x={x + w / 2} y={y + 44} fontSize={26} fontWeight="bold" fill={color} textAnchor="middle">
        {text}
      </SvgText>
    </G>
  );
}

function Sparkle({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  // Four curves join the top, right, bottom and left points, each with the centre as its control
  // point, which pulls the sides inwards into a star. For x 80, y 110 and r 22 the points are
  // 80,88, 102,110, 80,132 and 58,110.
  return (
    <Path
      d={`M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} z`}
      fill={color}
    />
  );
}

/**
 * The welcome step's cover: a tall strip of clinic German — a heart beat, word cards,
 * a stethoscope, the ward round's clipboard and the clinic — drawn in the app's colours.
 */
export function CoverPicture({ width, height }: { width: number; height: number }) {
  // The background and rings come first, then the scenes from top to bottom. Order matters inside
  // a scene too: the clinic's door is drawn after the windows because it overlaps the lower middle
  // one, which spans x 240 to 310 while the door spans 250 to 310.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${COVER_WIDTH} ${COVER_HEIGHT}`} testID="onboarding-cover">
      <Rect x={0} y={0} width={COVER_WIDTH} height={COVER_HEIGHT} fill="#E1F0F0" />
      {/* Soft rings of light behind the scenes. */}
      <Circle cx={470} cy={120} r={150} fill="#d2ecf7" />
      <Circle cx={90} cy={560} r={190} fill="#d6f0ea" />
      <Circle cx={500} cy={1020} r={170} fill="#dde9fb" />
      <Circle cx={70} cy={1420} r={160} fill="#f5e9f1" />
      <Circle cx={480} cy={1820} r={200} fill="#d2ecf7" />

      {/* The heart and its beat. */}
      <G>
        <Path
          d="M287 420 C 150 330 120 220 190 170 C 240 135 280 165 287 205 C 294 165 334 135 384 170 C 454 220 424 330 287 420 z"
          fill={shade}
          transform="translate(8 12)"
        />
        <Path
          d="M287 420 C 150 330 120 220 190 170 C 240 135 280 165 287 205 C 294 165 334 135 384 170 C 454 220 424 330 287 420 z"
          fill="#ff6b81"
        />
        <Path
          d="M215 205 C 205 220 203 240 210 258"
          stroke={paper}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
          opacity={0.7}
        />
        <Path
          d="M20 300 H170 L195 255 L225 350 L255 230 L285 330 L305 300 H554"
          stroke={paper}
          strokeWidth={12}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M20 300 H170 L195 255 L225 350 L255 230 L285 330 L305 300 H554"
          stroke={ink}
          strokeWidth={5}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      </G>
      <Bubble x={330} y={470} w={210} text="Guten Tag!" fill={blue} color={paper} />
      <Sparkle x={80} y={110} r={22} color={yellow} />
      <Sparkle x={520} y={380} r={14} color={teal} />

      {/* Word cards of the course. */}
      <WordCard x={40} y={620} article="das" noun="Herz" color="#91c75a" rotate={-4} />
      <WordCard x={290} y={720} article="die" noun="Lunge" color={pink} rotate={5} />
      <WordCard x={60} y={830} article="der" noun="Puls" color={blue} rotate={-2} />

      {/* The stethoscope. */}
      <G>
        <Path
          d="M200 960 C 200 1060 250 1110 300 1110 C 350 1110 400 1060 400 960"
          stroke={ink}
          strokeWidth={14}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={200} cy={955} r={12} fill={ink} />
        <Circle cx={400} cy={955} r={12} fill={ink} />
        <Path d="M300 1110 C 300 1190 330 1230 390 1240" stroke={ink} strokeWidth={14} fill="none" strokeLinecap="round" />
        <Circle cx={428} cy={1246} r={46} fill={shade} />
        <Circle cx={422} cy={1238} r={46} fill={teal} />
        <Circle cx={422} cy={1238} r={26} fill={paper} />
        <Circle cx={422} cy={1238} r={12} fill={teal} />
      </G>
      <Bubble x={40} y={1150} w={250} text="Wo tut es weh?" fill={paper} color={ink} />
      <Sparkle x={510} y={1090} r={18} color={pink} />

      {/* The ward round's clipboard. */}
      <G transform="rotate(-6 300 1500)">
        <Rect x={168} y={1352} width={260} height={320} rx={26} fill={shade} />
        <Rect x={160} y={1340} width={260} height={320} rx={26} fill={orange} />
        <Rect x={180} y={1370} width={220} height={270} rx={14} fill={paper} />
        <Rect x={240} y={1322} width={100} height={40} rx={14} fill={ink} />
        {[0, 1, 2, 3].map((row) => (
          <G key={row}>
            <Rect x={200} y={1400 + row * 56} width={30} height={30} rx={8} fill={row < 3 ? green : '#E6E7E7'} />
            {row < 3 ? (
              <Path
                d={`M207 ${1416 + row * 56} l7 7 l12 -14`}
                stroke={paper}
                strokeWidth={5}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ) : null}
            <Line
              x1={246}
              y1={1415 + row * 56}
              x2={row % 2 ? 340 : 375}
              y2={1415 + row * 56}
              stroke="#cfd8e3"
              strokeWidth={10}
              strokeLinecap="round"
            />
          </G>
        ))}
      </G>

      {/* Capsules. */}
      <G transform="rotate(35 90 1560)">
        <Rect x={40} y={1535} width={110} height={46} rx={23} fill={paper} />
        <Rect x={40} y={1535} width={55} height={46} rx={23} fill={blue} />
        <Rect x={70} y={1535} width={25} height={46} fill={blue} />
      </G>
      <G transform="rotate(-25 480 1450)">
        <Rect x={430} y={1425} width={100} height={42} rx={21} fill={paper} />
        <Rect x={430} y={1425} width={50} height={42} rx={21} fill={yellow} />
        <Rect x={458} y={1425} width={22} height={42} fill={yellow} />
      </G>

      {/* The clinic. */}
      <G>
        <Rect x={118} y={1728} width={340} height={230} rx={18} fill={shade} />
        <Rect x={110} y={1716} width={340} height={240} rx={18} fill={paper} />
        <Rect x={110} y={1716} width={340} height={46} rx={18} fill={blue} />
        <Rect x={250} y={1650} width={60} height={60} rx={12} fill="#ff6b81" />
        <Rect x={272} y={1660} width={16} height={40} rx={3} fill={paper} />
        <Rect x={260} y={1672} width={40} height={16} rx={3} fill={paper} />
        {[0, 1, 2].map((column) => (
          <G key={column}>
            <Rect x={140 + column * 100} y={1790} width={70} height={50} rx={8} fill="#d2ecf7" />
            <Rect x={140 + column * 100} y={1860} width={70} height={50} rx={8} fill="#d2ecf7" />
          </G>
        ))}
        <Rect x={250} y={1880} width={60} height={76} rx={8} fill={teal} />
        <Rect x={40} y={1950} width={494} height={16} rx={8} fill="#c5dfdf" />
      </G>
      <Sparkle x={70} y={1690} r={20} color={yellow} />
      <Sparkle x={510} y={1640} r={16} color={green} />
    </Svg>
  );
}

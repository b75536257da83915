/*
 * Computes the poses of seven upper-body and core exercises once, at module load. Parts that never
 * move are written into the templates as fixed path data, and only the moving ones get holes. A
 * pose function usually places shoulder and hand first and lets `joint` find the elbow between
 * them, then returns its strings in hole order. Where fixed and computed parts meet, their
 * coordinates are repeated in both places and must be kept equal.
 */
import { defineFigure } from '@/ui/figures/figure-record';
import {
  at,
  figureTemplate,
  head,
  hole,
  joint,
  lerp,
  limb,
  line,
  mix,
  num,
  plate,
  reach,
  shift,
  translate,
} from '@/ui/figures/figure-geometry';

/**
 * Both attributes are needed: the group around the parts sets no fill and a stroke, which these
 * shapes would otherwise inherit.
 */
const SOFT = 'fill="currentColor" fill-opacity="0.18" stroke="none"';

// Push-up holes: far arm, far leg, head, trunk, near upper arm, near forearm, near leg. The body
// turns about the toes while the hands stay put.
const PUSHUP_TEMPLATE = figureTemplate(81, [
  limb(hole(0), { far: true, width: 5 }),
  limb(hole(1), { far: true }),
  head(hole(2), hole(3)),
  limb(hole(7)),
  limb(hole(4), { accent: true }),
  limb(hole(5), { accent: true, width: 5 }),
  limb(hole(6), { width: 5 }),
]);

export const PUSHUP = defineFigure(2400, PUSHUP_TEMPLATE, (t) => {
  const ankle = at(24, 75.5);
  // Hip and shoulder are both reached along this one angle, so legs and trunk stay in a straight
  // line that turns about the ankle.
  const tilt = lerp(-24, -8.5, t);
  const hip = reach(ankle, 33, tilt);
  const shoulder = reach(hip, 20, tilt);
  const headAt = reach(shoulder, 9, tilt - 12);
  const hand = at(70, 78);
  // At t = 0 the hand is about 24.2 from the shoulder, past 12 + 11.5, so the arm is straight. At
  // t = 1 the distance is about 12.2 and the elbow bends towards the feet.
  const elbow = joint(shoulder, hand, 12, 11.5, 1);
  const farShoulder = shift(shoulder, -2.5, -1);
  const farHand = shift(hand, -3);
  const farElbow = joint(farShoulder, farHand, 12, 11.5, 1);
  return [
    line(farShoulder, farElbow, farHand),
    line(shift(hip, 0, -1.5), shift(ankle, 0, -1.5), at(21, 77)),
    num(headAt.x),
    num(headAt.y),
    line(hip, shoulder),
    line(shoulder, elbow),
    line(elbow, hand),
    line(hip, ankle, at(21, 78.5)),
  ];
});

// Bench press: the lifter lies still on the bench; only the arms and the bar move.
const BENCH_TEMPLATE = figureTemplate(81, [
  limb(hole(0), { far: true, accent: true, width: 5 }),
  limb(hole(1), { far: true, width: 5 }),
  limb('M63 55.5 L76 55 L79 77.5 L85.5 77.5', { far: true }),
  `<rect x="20" y="60" width="50" height="5" rx="2" ${SOFT}/>`,
  '<path d="M26 65 V81 M64 65 V81" stroke-opacity="0.18" stroke-width="3"/>',
  plate(hole(2), 7.5),
  head('31', '53.5'),
  limb('M40 55.5 L63 55.5', { accent: true }),
  limb('M63 55.5 L78 54 L82 77.5 L88.5 77.5'),
  limb(hole(3), { accent: true, width: 5 }),
  limb(hole(4), { width: 5 }),
]);

export const BENCH = defineFigure(2600, BENCH_TEMPLATE, (t) => {
  const shoulder = at(41, 55.5);
  // The loop starts with the bar up, 22.5 units from the shoulder, and t = 1 is the lowered
  // position, about 12 away. Both distances are below 23.5, so the elbow keeps some bend
  // throughout.
  const hand = mix(at(41.5, 33), at(46, 44.5), t);
  const elbow = joint(shoulder, hand, 12, 11.5, 1);
  const farShoulder = shift(shoulder, 2, -1);
  const farHand = shift(hand, 2, -0.5);
  const farElbow = joint(farShoulder, farHand, 12, 11.5, 1);
  return [
    line(farShoulder, farElbow),
    line(farElbow, farHand),
    translate(hand),
    line(shoulder, elbow),
    line(elbow, hand),
  ];
});

// Seated dumbbell press: the body is fixed on the bench; the dumbbells and arms move.
const PRESS_TEMPLATE = figureTemplate(81, [
  limb(hole(2), { far: true, accent: true, width: 5 }),
  limb(hole(3), { far: true, width: 5 }),
  limb('M54 55 L70 57 L71 77.5 L77.5 77.5', { far: true }),
  `<rect x="40" y="58" width="30" height="5" rx="2" ${SOFT}/>`,
  '<path d="M46 63 V81 M64 63 V81" stroke-opacity="0.18" stroke-width="3"/>',
  plate(hole(0), 4.5),
  head('58', '24.5'),
  limb('M56 55 L57 34'),
  limb('M56 55 L72 56 L74 77.5 L80.5 77.5'),
  plate(hole(1), 4.5),
  limb(hole(4), { accent: true, width: 5 }),
  limb(hole(5), { width: 5 }),
]);

export const PRESS = defineFigure(2400, PRESS_TEMPLATE, (t) => {
  const shoulder = at(57, 34.5);
  // The reverse of the bench press: t = 0 is the low position and t = 1 the raised one. The raised
  // hand is about 21.6 from the shoulder, within the arm's 23 units.
  const hand = mix(at(67, 30), at(62, 13.5), t);
  const elbow = joint(shoulder, hand, 12, 11, 1);
  const farShoulder = shift(shoulder, -2.5, 0.5);
  const farHand = shift(hand, -2.5, 0.5);
  const farElbow = joint(farShoulder, farHand, 12, 11, 1);
  // Each dumbbell has its own hole because they are painted at different depths: the far one
  // behind the head and trunk, the near one over them.
  return [
    translate(farHand),
    translate(hand),
    line(farShoulder, farElbow),
    line(farElbow, farHand),
    line(shoulder, elbow),
    line(elbow, hand),
  ];
});

// Forearm plank on the lower ground line: the body breathes, the hips lift a little.
const PLANK_TEMPLATE = figureTemplate(77, [
  limb(hole(0), { far: true, width: 5 }),
  head('77.5', hole(1)),
  limb(hole(2), { accent: true }),
  limb(hole(3), { width: 5 }),
]);

export const PLANK = defineFigure(3200, PLANK_TEMPLATE, (t) => {
  // Only heights change, 0.7 units here and 2.5 at the hip, so the template can keep the head at x
  // 77.5. Elbows, hands and feet are constants in the lines below and stay planted.
  const shoulder = at(68, lerp(60, 59.3, t));
  const hip = at(45, lerp(62, 59.5, t));
  return [
    line(shift(shoulder, -2.5, 0.5), at(67.5, 73.5), at(79.5, 73.5)),
    num(shoulder.y - 1.5),
    line(shoulder, hip, at(24, 70.5), at(21, 74.5)),
    line(shoulder, at(70, 73.5), at(82, 73.5)),
  ];
});

// Bent-over barbell row holes: far arm, far leg, bar, head, trunk, near upper arm, near forearm,
// near leg.
const ROW_TEMPLATE = figureTemplate(81, [
  limb(hole(0), { far: true, accent: true, width: 5 }),
  limb(hole(1), { far: true }),
  plate(hole(2), 8.5),
  head(hole(3), hole(4)),
  limb(hole(5), { accent: true }),
  limb(hole(8)),
  limb(hole(6), { accent: true, width: 5 }),
  limb(hole(7), { width: 5 }),
]);

export const ROW = defineFigure(2400, ROW_TEMPLATE, (t) => {
  const hip = at(lerp(45, 44, t), lerp(50, 50.5, t));
  const ankle = at(60, 77.5);
  const knee = joint(hip, ankle, 17, 17, -1);
  const lean = lerp(-26, -33, t);
  const shoulder = reach(hip, 20, lean);
  const headAt = reach(shoulder, 9.5, lean + 6);
  // Both end points are worked out again for every t because shoulder and hip move too. The hand
  // goes from hanging 22 units below the shoulder to a point just under the trunk near the hip,
  // which pulls the elbow up behind the back.
  const hand = mix(shift(shoulder, 0.5, 22), shift(reach(hip, 6, lean), 1, 6), t);
  const elbow = joint(shoulder, hand, 12, 11, 1);
  const farShoulder = shift(shoulder, -2.5);
  const farHand = shift(hand, -2.5);
  const farElbow = joint(farShoulder, farHand, 12, 11, 1);
  const farHip = shift(hip, -2);
  const farAnkle = shift(ankle, -3);
  return [
    line(farShoulder, farElbow, farHand),
    line(farHip, joint(farHip, farAnkle, 17, 17, -1), farAnkle, shift(farAnkle, 6.5)),
    translate(hand),
    num(headAt.x),
    num(headAt.y),
    line(hip, shoulder),
    line(shoulder, elbow),
    line(elbow, hand),
    line(hip, knee, ankle, shift(ankle, 6.5)),
  ];
});

// Lat pulldown: seated under the machine's pulley; arms, bar and cable move.
const PULLEY = at(62, 12);

/**
 * The bar's rectangle is centred on its own origin, so the translate hole puts its middle at the
 * hand. The frame path ends at a written-out x of 62, which has to match `PULLEY.x`.
 */
const PULLDOWN_TEMPLATE = figureTemplate(81, [
  limb(hole(0), { far: true, width: 5 }),
  limb(hole(2), { far: true, width: 5 }),
  limb('M52 55 L69 56.5 L70 77.5 L76.5 77.5', { far: true }),
  '<path d="M94 81 V10 H62" stroke-opacity="0.25" stroke-width="3"/>',
  `<circle cx="${PULLEY.x}" cy="${PULLEY.y}" r="2.5" fill="currentColor" fill-opacity="0.4" stroke="none"/>`,
  `<rect x="38" y="58" width="32" height="5" rx="2" ${SOFT}/>`,
  `<rect x="64" y="46.5" width="12" height="5" rx="2.5" ${SOFT}/>`,
  '<path d="M54 63 V81" stroke-opacity="0.18" stroke-width="3"/>',
  limb(hole(5), { width: 1.2 }),
  `<g transform="${hole(1)}"><rect x="-7" y="-1.5" width="14" height="3" rx="1.5" fill="currentColor" fill-opacity="0.5" stroke="none"/></g>`,
  head('57', '24.5'),
  limb('M54 55 L56 34', { accent: true }),
  limb('M54 55 L71 55 L73 77.5 L79.5 77.5'),
  limb(hole(3), { accent: true, width: 5 }),
  limb(hole(4), { width: 5 }),
]);

export const PULLDOWN = defineFigure(2600, PULLDOWN_TEMPLATE, (t) => {
  const shoulder = at(56, 34.5);
  const hand = mix(at(61, 14.5), at(60, 35), t);
  const elbow = joint(shoulder, hand, 12, 11, 1);
  const farShoulder = shift(shoulder, -2.5, 0.5);
  const farHand = shift(hand, -2, 0.3);
  const farElbow = joint(farShoulder, farHand, 12, 11, 1);
  // The cable comes last as hole 5, though it is painted before the bar and near arm. It runs from
  // the pulley to the hand and grows from about 2.7 to 23 units.
  return [
    line(farShoulder, farElbow),
    translate(hand),
    line(farElbow, farHand),
    line(shoulder, elbow),
    line(elbow, hand),
    line(PULLEY, hand),
  ];
});

// Standing dumbbell curl: upper arms stay at the sides; forearms and dumbbells swing up.
const CURL_TEMPLATE = figureTemplate(81, [
  limb('M56.5 27 L56 39', { far: true, accent: true, width: 5 }),
  limb(hole(0), { far: true, width: 5 }),
  limb('M56 45.5 L55.5 61.5 L55 77.5 L61.5 77.5', { far: true }),
  plate(hole(1), 4),
  head('60', '16'),
  limb('M58 45.5 L59 25.5'),
  limb('M58 45.5 L58 61.5 L58 77.5 L64.5 77.5'),
  plate(hole(2), 4),
  limb('M59 26.5 L58.5 38.5', { accent: true, width: 5 }),
  limb(hole(3), { width: 5 }),
]);

export const CURL = defineFigure(2400, CURL_TEMPLATE, (t) => {
  // Going down from 92 to −62 passes through 0, which points right, so the forearm swings up in
  // front of the body.
  const swing = lerp(92, -62, t);
  // Must equal the end of the fixed near upper arm in the template, or the arm would come apart;
  // the far elbow at (56, 39) has the same tie.
  const elbow = at(58.5, 38.5);
  const hand = reach(elbow, 11, swing);
  const farElbow = at(56, 39);
  const farHand = reach(farElbow, 11, swing);
  return [line(farElbow, farHand), translate(farHand), translate(hand), line(elbow, hand)];
});

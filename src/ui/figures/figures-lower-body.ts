/*
 * Computes the poses of four leg exercises once, when the module loads. Each pose function gets a
 * progress t from 0 to 1, places the joints and returns strings whose array index is the hole
 * number in its template, so the two orders must change together. Squat, deadlift and hip thrust
 * go through one shared template and pose builder; the lunge has its own because its legs do
 * different things.
 */
import { defineFigure } from '@/ui/figures/figure-record';
import {
  angleOf,
  at,
  figureTemplate,
  head,
  hole,
  joint,
  lerp,
  limb,
  line,
  num,
  plate,
  reach,
  shift,
  translate,
  type Pt,
} from '@/ui/figures/figure-geometry';

// Squat, deadlift and hip thrust share one hole layout: far thigh, far shin, far arm, the bar,
// the head, the trunk, near thigh, near shin, near arm.
function legDayTemplate(barRadius: number, accentTrunk: boolean, fixed = ''): string {
  // List order is paint order, so far limbs lie behind `fixed`, the bar and the near limbs. The
  // near thigh is always accented; `accentTrunk` moves the second accent from the far thigh to the
  // trunk, which keeps two accent strokes either way.
  return figureTemplate(81, [
    limb(hole(0), { far: true, accent: !accentTrunk }),
    limb(hole(1), { far: true }),
    limb(hole(2), { far: true, width: 5 }),
    fixed,
    plate(hole(3), barRadius),
    head(hole(4), hole(5)),
    limb(hole(6), { accent: accentTrunk }),
    limb(hole(7), { accent: true }),
    limb(hole(8)),
    limb(hole(9), { width: 5 }),
  ]);
}

type LegSide = { hip: Pt; knee: Pt; ankle: Pt; shoulder: Pt; elbow: Pt; hand: Pt };

/**
 * The head fills two slots, x and y, so the near-side limbs end up in holes 7 to 9.
 */
function legDayPose(near: LegSide, far: LegSide, bar: Pt, headAt: Pt): string[] {
  const toe = (p: Pt) => shift(p, 6.5);
  return [
    line(far.hip, far.knee),
    line(far.knee, far.ankle, toe(far.ankle)),
    line(far.shoulder, far.elbow, far.hand),
    translate(bar),
    num(headAt.x),
    num(headAt.y),
    line(near.hip, near.shoulder),
    line(near.hip, near.knee),
    line(near.knee, near.ankle, toe(near.ankle)),
    line(near.shoulder, near.elbow, near.hand),
  ];
}

/**
 * Builds the body upwards from a fixed ankle, so the foot cannot slide. Between t = 0 and 1 the
 * hip drops from y 45.5 to about 61.7. Hand and elbow are both measured from the shoulder and turn
 * with the trunk, which keeps the bar at the shoulders.
 */
function squatSide(t: number, dx: number): LegSide & { trunk: number } {
  const ankle = at(57 + dx, 77.5);
  const knee = reach(ankle, 16, lerp(-90, -58, t));
  const hip = reach(knee, 16, lerp(-90, -172, t));
  const trunk = lerp(-88, -55, t);
  const shoulder = reach(hip, 20, trunk);
  const hand = reach(shoulder, 4, trunk - 95);
  const elbow = reach(shoulder, 11, trunk + 195);
  return { ankle, knee, hip, shoulder, elbow, hand, trunk };
}

export const SQUAT = defineFigure(2800, legDayTemplate(8, false), (t) => {
  const near = squatSide(t, 0);
  const far = squatSide(t, -2.5);
  return legDayPose(near, far, near.hand, reach(near.shoulder, 9.5, near.trunk + 5));
});

/**
 * Here the arm angles ignore the trunk, so the arms hang down while it folds from −86° to −14°.
 * The near hand, and the bar with it, sinks from about y 48.6 to 67; with radius 9 the bar stays
 * above the ground line at 81.
 */
function deadliftSide(t: number, dx: number): LegSide & { trunk: number } {
  const ankle = at(56 + dx, 77.5);
  const knee = reach(ankle, 16, lerp(-90, -70, t));
  const hip = reach(knee, 16, lerp(-92, -122, t));
  const trunk = lerp(-86, -14, t);
  const shoulder = reach(hip, 20, trunk);
  const elbow = reach(shoulder, 12, 88);
  const hand = reach(elbow, 11, 90);
  return { ankle, knee, hip, shoulder, elbow, hand, trunk };
}

export const DEADLIFT = defineFigure(2800, legDayTemplate(9, true), (t) => {
  const near = deadliftSide(t, 0);
  const far = deadliftSide(t, -2.5);
  return legDayPose(near, far, near.hand, reach(near.shoulder, 9.5, near.trunk + 8));
});

const HIP_THRUST_BENCH =
  '<rect x="12" y="52" width="26" height="8" rx="2" fill="currentColor" fill-opacity="0.18" stroke="none"/>' +
  '<path d="M16 60 V81 M34 60 V81" stroke-opacity="0.18" stroke-width="3"/>';

function hipThrustSide(t: number, dx: number): LegSide {
  const shoulder = at(34 + dx, 47.5);
  const hip = at(lerp(55, 58, t) + dx, lerp(68, 49, t));
  const ankle = at(80 + dx, 77.5);
  const knee = joint(hip, ankle, 20, 22, -1);
  const hand = shift(hip, 0, -5);
  // The hand stays at least 23 units from the shoulder, beyond 11 + 11, so `joint` returns a point
  // on the direct line and the arm is drawn straight.
  const elbow = joint(shoulder, hand, 11, 11, -1);
  return { ankle, knee, hip, shoulder, elbow, hand };
}

export const HIP_THRUST = defineFigure(2600, legDayTemplate(7.5, false, HIP_THRUST_BENCH), (t) => {
  const near = hipThrustSide(t, 0);
  const far = hipThrustSide(t, -3);
  const headAt = reach(near.shoulder, 9, angleOf(near.hip, near.shoulder) + 10);
  return legDayPose(near, far, near.hand, headAt);
});

// Lunge holes: back leg, far dumbbell, far arm, head height, trunk, front thigh, front shin,
// near dumbbell, near arm. The trunk stays upright, so only the head's height moves.
const LUNGE_TEMPLATE = figureTemplate(81, [
  limb(hole(0), { far: true }),
  limb(hole(2), { far: true, width: 5 }),
  plate(hole(1), 4.5),
  plate(hole(7), 4.5),
  head('58.5', hole(3)),
  limb(hole(4)),
  limb(hole(5), { accent: true }),
  limb(hole(6)),
  limb(hole(8), { width: 5 }),
]);

export const LUNGE = defineFigure(2800, LUNGE_TEMPLATE, (t) => {
  // Only y may move: the template fixes the head at x 58.5, which is this 58 plus the 0.5 of the
  // shoulder.
  const hip = at(58, lerp(45.5, 57, t));
  const shoulder = shift(hip, 0.5, -20);
  const front = at(74, 77.5);
  // At t = 0 the foot is about 35.8 away, more than 17 + 17, so the leg is straight; at t = 1 the
  // distance is about 26 and the knee bends forward.
  const frontKnee = joint(hip, front, 17, 17, -1);
  const back = at(40, 73);
  const backKnee = joint(hip, back, 17, 17, -1);
  const arm = (dx: number) => {
    const s = shift(shoulder, dx);
    const elbow = shift(s, 0.5, 12);
    return { s, elbow, hand: shift(elbow, 0.5, 11) };
  };
  const nearArm = arm(0);
  const farArm = arm(-2.5);
  return [
    line(hip, backKnee, back, at(36.5, 78.5)),
    translate(farArm.hand),
    line(farArm.s, farArm.elbow, farArm.hand),
    num(shoulder.y - 9.5),
    line(hip, shoulder),
    line(hip, frontKnee),
    line(frontKnee, front, shift(front, 6.5)),
    translate(nearArm.hand),
    line(nearArm.s, nearArm.elbow, nearArm.hand),
  ];
});

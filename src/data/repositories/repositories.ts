/*
 * Builds the HTTP repositories of the app around one `Api`, so that requests from different areas
 * go out through the same client instance and the repositories can be passed around as a single
 * object.
 */
import type { Api } from '@/data/api/client';
import { HttpAccess } from '@/data/repositories/access';
import { HttpCoaching } from '@/data/repositories/coaching';
import { HttpGym } from '@/data/repositories/gym';
import { HttpIdentity } from '@/data/repositories/identity';
import { HttpMembership } from '@/data/repositories/membership';
import { HttpMessaging } from '@/data/repositories/messaging';
import { HttpNotifications } from '@/data/repositories/notifications';
import { HttpNutrition } from '@/data/repositories/nutrition';
import { HttpProgress } from '@/data/repositories/progress';
import { HttpTraining } from '@/data/repositories/training';

export type Repositories = {
  identity: HttpIdentity;
  gym: HttpGym;
  membership: HttpMembership;
  access: HttpAccess;
  training: HttpTraining;
  nutrition: HttpNutrition;
  coaching: HttpCoaching;
  messaging: HttpMessaging;
  notifications: HttpNotifications;
  progress: HttpProgress;
};

/**
 * Makes new repositories on each call and caches nothing, though they still share the `api` passed
 * in. A new repository needs both a field in `Repositories` and an entry here, as the declared
 * return type makes the compiler reject one without the other.
 */
export function createHttpRepositories(api: Api): Repositories {
  return {
    identity: new HttpIdentity(api),
    gym: new HttpGym(api),
    membership: new HttpMembership(api),
    access: new HttpAccess(api),
    training: new HttpTraining(api),
    nutrition: new HttpNutrition(api),
    coaching: new HttpCoaching(api),
    messaging: new HttpMessaging(api),
    notifications: new HttpNotifications(api),
    progress: new HttpProgress(api),
  };
}

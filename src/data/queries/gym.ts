/*
 * Reads the selected gym and its branding, each cached under that gym's id and idle until one is
 * chosen.
 */
import type { Branding, Gym } from '@/core/records/account';
import { useGymQuery } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';

export function useBranding() {
  return useGymQuery<Branding>(keys.branding, (repos) => repos.gym.branding());
}

export function useGym() {
  return useGymQuery<Gym>(keys.gym, (repos) => repos.gym.gym());
}

/*
 * Holds separate lists in one slice; an action handled here replaces its own list whole and leaves
 * the others alone. The slice is not persisted, so the lists start empty on every run.
 */
import type { AppAction } from './actions';

export type CityState = {
  citys: unknown[];
  hospital: unknown[];
  national: unknown[];
  department: unknown[];
  district: unknown[];
};

export const initialCity: CityState = { citys: [], hospital: [], national: [], department: [], district: [] };

export function cityReducer(state: CityState = initialCity, action: AppAction): CityState {
  switch (action.type) {
    case 'SET_HOSPITAL':
      return { ...state, hospital: action.data };
    case 'SET_NATIONAL':
      return { ...state, national: action.data };
    case 'SET_DEPARTMENT':
      return { ...state, department: action.data };
    case 'SET_DISTRICT':
      return { ...state, district: action.data };
    default:
      return state;
  }
}

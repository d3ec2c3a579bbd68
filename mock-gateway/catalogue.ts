/*
 * Reads the course catalogue and the document list out of the mock's state, each with empty lists
 * as the fallback it passes. `Rec` leaves row fields loose, while `CourseRec` names the few that
 * have a known type.
 */
import type { MockState } from './state';

export type Rec = Record<string, unknown>;

export interface CourseRec extends Rec {
  id: number;
  name: string;
  cateId: number;
  teacherId: number;
  chapters: Rec[];
}

export interface Catalogue {
  categories: Rec[];
  courses: CourseRec[];
  comments: Rec[];
  teachers: (Rec & { teacherId: number })[];
}

export const catalogue = (state: MockState): Catalogue =>
  state.table<Catalogue>('courses', { categories: [], courses: [], comments: [], teachers: [] });

/** A course as list rows carry it: without its chapters. */
export function courseRow(course: CourseRec): Rec {
  // Rest syntax builds a new object, so the stored course keeps its chapters.
  const { chapters: _chapters, ...row } = course;
  return row;
}

export const documents = (state: MockState): Rec[] =>
  state.table<{ documents: Rec[] }>('documents', { documents: [] }).documents;

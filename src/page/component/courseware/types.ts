/** A file of the courseware list and sheet, as the course page and the live details page hand it. */
export interface CoursewareFile {
  fileId: string;
  name: string;
  url: string;
}

/** A courseware row: its file, whether a local copy exists and whether it is open in the sheet. */
export interface CoursewareRow extends CoursewareFile {
  download: boolean;
  selected: boolean;
}

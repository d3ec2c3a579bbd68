/** Records of the exam and learning-map services, as the server sends them. */
import type { Id } from '@/core/types';
import type { PageName } from '@/core/util/RootParamList';

/** One choice of a question; `selected` is kept by the client alone. */
export interface ExamOption {
  id: Id;
  name?: string;
  selected?: boolean;
}

/** 0 single choice, 1 multiple choice; any other value is answered like multiple choice. */
export type QuestionType = number;

export interface ExamQuestion {
  id: Id;
  subject?: string;
  type?: QuestionType;
  optionList?: ExamOption[] | null;
  /** Results only: 1 when answered right. */
  isCorrect?: number;
  explanation?: string | null;
  userAnswer?: string | null;
}

/** The paper as `user_paper_info` returns it. */
export interface ExamPaper {
  name?: string;
  /** 1 timed; anything else untimed. */
  durationType?: number;
  /** Seconds allowed on a timed paper. */
  duration?: number;
  /** 2 unlimited attempts; anything else limited. */
  timesType?: number;
  examTimes?: number;
  useExamTimes?: number;
  questionList?: ExamQuestion[] | null;
}

/** One entry of a submission: the question's id and its chosen option ids joined by ",". */
export interface ExamAnswer {
  id: Id;
  answer: string;
}

export interface ExamPaperDetail {
  id?: Id;
  /** 1 when the answers may be reviewed. */
  viewType?: number;
  timesType?: number;
  questionList?: ExamQuestion[] | null;
}

/** The outcome of one attempt: a submission's reply and each row of `user_paper_sort`. */
export interface ExamResult {
  score?: number;
  passScore?: number;
  rownum?: number;
  startDate?: string;
  endDate?: string;
  questionCount?: number;
  correctCount?: number;
  canExamTimes?: number | null;
  /** 0 while the exam is open for attempts. */
  isEnd?: number;
  certificateId?: Id | null;
  examPaperDetail?: ExamPaperDetail | null;
  name?: string;
  userName?: string;
  avatar?: string;
}

/** A row of the user's exam list. */
export interface ExamListItem {
  id: Id;
  name?: string;
  /** 0 not yet taken; 1 taken. */
  examStatus?: number;
  examScore?: number;
  endDateStr?: string;
  questionCount?: number;
  examUserList?: { id?: Id; avatar?: string }[] | null;
  examCount?: number;
  certificateId?: Id | null;
}

/** The data of `paper_list`: unlike the other paged lists, its rows are `records`. */
export interface ExamListPage {
  records?: ExamListItem[];
  total?: number;
}

/** Who opened the exam screens; decides where the result screen returns to. */
export const ExamSource = {
  COURSE: 'COURSE',
  EXAM: 'EXAM',
  LEARNPLAN: 'LEARNPLAN',
} as const;
// Any other text is treated like a learning map by the result screen.
export type ExamSourceName = (typeof ExamSource)[keyof typeof ExamSource] | (string & {});

/** Route parameters of `ExaminationPaperPage`. */
export interface ExaminationPaperParams {
  examId: Id;
  source: ExamSourceName;
  courseId?: Id;
  certificateId?: Id | null;
  refresh?: (score: number) => void;
}

/** Route parameters of `LearningMapDetailsPage`; from a link or page token they come as texts. */
export interface LearningMapDetailsParams {
  learningMapId: Id;
  /** The list's finish callback: true after an exam task was handed in, nothing before a reload. */
  refresh?: (flag?: boolean) => void;
  /** Where a failed load goes instead of back (the QR scanner's "HomePage"). */
  goPage?: PageName;
}

/** Route parameters of `ExamResultPage`: the load form, or the show form (a result). */
export type ExamResultParams = ExamResult & {
  getExamResult?: boolean;
  examId?: Id;
  source?: ExamSourceName;
  courseId?: Id;
};

/** A task's `finishStatus`: 0 in progress, 1 finished, anything else (2 written on locked stages) not started. */
export const FinishStatus = { InProgress: 0, Finished: 1, Locked: 2 } as const;

/** A task's `type`: 1 course, 2 exam. */
export const TaskType = { Course: 1, Exam: 2 } as const;

export interface LearningMapTask {
  id: Id;
  type?: number;
  targetId?: Id;
  targetName?: string;
  finishStatus?: number;
  chapterCount?: number;
  questionCount?: number;
  certificateId?: Id | null;
}

export interface LearningMapStage {
  id: Id;
  name?: string;
  learnPlanStageDetailList?: LearningMapTask[] | null;
  /** Written by the client under the stage-lock rule. */
  isLock?: boolean;
}

/** A learning map: a row of the list reply and the whole detail reply. */
export interface LearningMap {
  id: Id;
  name?: string;
  coverUrl?: string;
  endTime?: string;
  startTimeStr?: string;
  endTimeStr?: string;
  /** 1 when the stages must be taken in order. */
  followOrder?: number;
  totalTask?: number;
  finishTask?: number;
  /** 0 while the map is open. */
  isEnd?: number;
  pointNum?: number;
  studyUserList?: { id?: Id; avatar?: string }[] | null;
  userStudyCount?: number;
  certificateId?: Id | null;
  certificateUrl?: string;
  certificateName?: string;
  remark?: string;
  brief?: string;
  avatar?: string;
  learnPlanStageList?: LearningMapStage[] | null;
}

// The routes of this area and what they take, added to the route list of the navigation.
declare module '@/core/util/RootParamList' {
  interface RouteParams {
    StudyHistoryPage: undefined;
    ExaminationPaperPage: ExaminationPaperParams;
    ExamResultPage: ExamResultParams;
    MyExamPage: undefined;
    LearningMapPage: undefined;
    LearningMapDetailsPage: LearningMapDetailsParams;
  }
}

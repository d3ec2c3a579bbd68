/**
 * The gateway's endpoint paths by area: plain data, so the mock gateway serves the very paths the
 * client asks for. `appVersion` lives on the version API; every other path is below the gateway's
 * base URL.
 */
export const Endpoints = {
  login: {
    m_api: '/frontend/api/login/mobile-login',
    c_api: '/frontend/api/login/emp-login',
    code_api: '/frontend/api/login/send-vcode',
    logout: '/frontend/api/login/logout',
  },
  register: {
    register_sms: '/frontend/user/register-sms',
    register: '/frontend/user/register',
  },
  registration: {
    api: '/frontend/user/registration',
  },
  appVersion: {
    api: '/trade/common/appVersion/selectNewestAppVersion',
    allApi: '/trade/common/appVersion/selectWholeVersion',
  },
  base: {
    api: '/frontend/api/sys-config/list',
    data_dict_init: '/frontend/system/data-dict/init',
    rule_protocol: '/trade/cms/jumpContentInfoUrl?contentId=19508&titleFlag=false',
    advert: '/frontend/base/advertising/list',
    aliyunsts: '/frontend/aliyunsts',
  },
  course: {
    course_area_hot: '/frontend/areacourse/area-course/hot-course',
    course_cate_list: '/frontend/course/course-cate/list',
    last_study_course: '/frontend/areacourse/learning-record/last-study-course',
    course_recent_study: '/frontend/areacourse/learning-record/course-recent-study',
    course_comment_new: '/frontend/areacourse/course-comment/last-comment-course',
    course_list: '/frontend/search/course',
    course_search: '/frontend/search/all',
    detail: '/frontend/areacourse/area-course/detail',
    student_chapter_list: '/frontend/areacourse/student-chapter/list',
    comment_list: '/frontend/areacourse/course-comment/list',
    comment_add: '/frontend/areacourse/course-comment/add',
    learning_record_study_time: '/frontend/areacourse/learning-record/study-time',
    student_chapter_rate: '/frontend/areacourse/student-chapter/rate',
    student_chapter_rate_pdf: '/frontend/areacourse/student-chapter/rate-pdf',
    video_play_auth: '/frontend/video/play-auth',
    collections_save: '/frontend/api/collections/save',
    collections_check: '/frontend/api/collections/check',
    my_score: '/frontend/areacourse/area-course/my-score',
    score_list: '/frontend/areacourse/area-course/score-list',
  },
  exam: {
    user_paper_info: '/frontend/exam/user-paper/info',
    user_paper_start: '/frontend/exam/user-paper/start',
    user_submit: '/frontend/exam/user-paper/submit',
    user_paper_sort: '/frontend/exam/user-paper/sort',
    paper_list: '/frontend/exam/list',
  },
  lecture: {
    teacher_introduction: '/frontend/teacher/query',
    teacher_courseList: '/frontend/teacher/course',
  },
  certificate: {
    certificate_get: '/frontend/certificate/get',
    certificate_list: '/frontend/certificate/list',
  },
  my: {
    collections_courselist: '/frontend/api/collections/courselist',
    collections_teacherlist: '/frontend/api/collections/teacherlist',
    collections_doclist: '/frontend/api/collections/doclist',
    user_avatar: '/frontend/user/avatar',
  },
  notifications: {
    list: '/frontend/api/notifications/list',
    unread_count: '/frontend/api/notifications/unread-count',
    read: '/frontend/api/notifications/read',
  },
  home: {
    homeMenu_list: '/frontend/api/home-menu/list',
    home_course_cate_list: '/frontend/api/home-config/courselist',
  },
  study: {
    time_ranking: '/frontend/areacourse/learning-record/study-time-ranking',
    home_page: '/frontend/areacourse/learning-record/study-home-page',
    own_time_ranking: '/frontend/areacourse/learning-record/own-study-time-ranking',
    study_list: '/frontend/areacourse/learning-record/study-list',
  },
  document: {
    document_hot: '/frontend/km/document/hot',
    document_hot_search: '/frontend/areacourse/area-course/hot-doc',
    search_all: '/frontend/search/global-all',
    document_recent_read: '/frontend/km/document/center/recent',
    document_local_hot: '/frontend/km/document/local/hot',
    document_selection: '/frontend/km/document/selection',
    document_detail: '/frontend/km/document/detail',
    document_approve_detail: '/frontend/km/document/approve-detail',
    document_read_permission: '/frontend/km/document/preview',
    document_download_permission: '/frontend/km/document/download',
    document_classic: '/frontend/km/document/classic',
    document_search: '/frontend/km/document/search',
    document_approval: '/frontend/document/doc-document-apply/apply',
    document_apply: '/frontend/document/doc-document-apply/user-apply',
    document_approval_list: '/frontend/document/doc-document-apply/approval-list',
    document_apply_approval: '/frontend/document/doc-document-apply/approval',
    document_download_List: '/frontend/km/document/record',
    document_recent_study: '/frontend/areacourse/learning-record/doc-recent-study',
    document_like_hot: '/frontend/km/document/like/hot',
  },
  learning: {
    learning_map_list: '/frontend/learnplan/user-list',
    learning_map_detail: '/frontend/learnplan/detail',
  },
  live: {
    live_list: '/frontend/live/list',
    live_detail: '/frontend/live/detail',
    live_enter: '/frontend/live/enter',
    message_list: '/frontend/live/message/list',
    live_start: '/frontend/live/start',
    live_config: '/frontend/live/config',
    live_linkInfo: '/frontend/live/linkInfo',
    live_updateLinkInfo: '/frontend/live/updateLinkInfo',
    live_teacherStatistic: '/frontend/live/teacherStatistic',
    live_userStatistic: '/frontend/live/record/userStatistic',
    live_stop: '/frontend/live/stop',
    live_chat_token: '/frontend/live/chatToken',
  },
} as const;

/**
 * The union of the top-level keys of `Endpoints`, such as 'login', 'course' or 'live'. It is
 * derived from the object, so an area added, renamed or removed there changes this type with no
 * second list to keep in step, and code still using an old name stops compiling. It covers the
 * areas alone: 'course' fits, while 'course_list', a key inside that area, does not.
 * `Endpoints[area]` with such a key gives that area's record, and `as const` keeps each path in it
 * a literal type. The type exists for the compiler only; code that needs the names at run time has
 * to read `Object.keys(Endpoints)`.
 */
export type EndpointArea = keyof typeof Endpoints;

/*
 * Gives the screens one place to fetch pictures by name, each through a static function that
 * builds its result when called. Host entries pass a picture name to hostImage, either through the
 * sized helper, which converts design sizes to the screen, or without a size. Package entries
 * require a file and pass it through densitySource. The two kinds return different types, so
 * moving a picture from one to the other changes what callers receive. The class keeps no state
 * and its entries may be called in any order.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageRequireSource } from 'react-native';

import hostImage, { type HostImageSource } from '@/core/native/hostImage';
import densitySource from '@/core/ui/densitySource';
import ScreenUtil from '@/core/ui/ScreenUtil';

import appRefresh from '../../../assets/animation/app_refresh.json';

/**
 * Pulled out as a bare function, so it is called without ScreenUtil as its this value. Just the
 * reference is taken at load; the conversion itself runs on each call of an entry.
 */
const { scaleSize } = ScreenUtil;
/**
 * The height falls back to the width, so a single number describes a square: 24 gives
 * scaleSize(24) both ways. Callers pass design sizes, never converted ones, or the scaling would
 * be applied twice.
 */
const sized = (name: string, w: number, h: number = w): HostImageSource =>
  hostImage(name, scaleSize(w), scaleSize(h));

/**
 * The client's image set. Host entries name pictures the host app carries and build a fresh record
 * per call (sizes converted at that call); package entries are files of the script package.
 */
export default class KVImageUtility {
  /**
   * Stops new and subclassing at compile time, as the class is just a namespace of static fields.
   * The entries are arrow functions held in fields, so one can be passed around on its own without
   * binding.
   */
  private constructor() {}

  /**
   * A number in an entry's name is part of the picture's name and not its drawn size. This one
   * says 18 and is laid out at 24, so read the size from the argument.
   */
  static icon_nav_search_18_black = (): HostImageSource => sized('icon_nav_search_18_black', 24);
  static icon_nav_news = (): HostImageSource => sized('icon_nav_news', 24);
  static icon_nav_scan = (): HostImageSource => sized('icon_nav_scan', 24);
  static icon_nav_search = (): HostImageSource => sized('icon_nav_search', 24);
  static icon_nav_ranking = (): HostImageSource => sized('icon_nav_ranking', 24);
  static icon_nav_pic_white = (): HostImageSource => sized('icon_nav_pic_white', 24);
  static icon_nav_back_white = (): HostImageSource => sized('icon_nav_back_white', 24);
  static icon_nav_next_white = (): HostImageSource => sized('icon_nav_next_white', 24);
  static icon_nav_back_black = (): HostImageSource => sized('icon_nav_back_black', 24);
  /**
   * LiveImages.live has a picture of this same name, but from a package file. A change to the host
   * picture does not reach that one.
   */
  static icon_nav_search_16 = (): HostImageSource => sized('icon_nav_search_16', 24);
  static icon_nav_share = (): HostImageSource => sized('icon_nav_share', 24);
  static icon_nav_close_black = (): HostImageSource => sized('icon_nav_close_black', 24);
  /**
   * The audio, pdf and ppt marks are host records of 10 by 10. Their video counterpart,
   * icon_reg_curriculum_video, is a package file and has no size set here, so code that treats the
   * four alike cannot count on a width in the result.
   */
  static icon_reg_curriculum_audio = (): HostImageSource => sized('icon_reg_curriculum_audio', 10);
  static icon_reg_curriculum_pdf = (): HostImageSource => sized('icon_reg_curriculum_pdf', 10);
  static icon_reg_curriculum_ppt = (): HostImageSource => sized('icon_reg_curriculum_ppt', 10);
  static icon_reg_read = (): HostImageSource => sized('icon_reg_read', 10);
  /**
   * LevelTag shows this record without a style of its own, so the 12 given here is what sets the
   * size of the mark in the tag.
   */
  static icon_reg_authentication = (): HostImageSource => sized('icon_reg_authentication', 12);
  static icon_reg_evaluate = (): HostImageSource => sized('icon_reg_evaluate', 12);
  static icon_reg_live = (): HostImageSource => sized('icon_reg_live', 18);
  static icon_reg_playback = (): HostImageSource => sized('icon_reg_playback', 18);
  static icon_reg_locking = (): HostImageSource => sized('icon_reg_locking', 24);
  static icon_reg_test_right = (): HostImageSource => sized('icon_reg_test_right', 8);
  static icon_reg_test_wrong = (): HostImageSource => sized('icon_reg_test_wrong', 8);
  static icon_reg_ranking_crown_32 = (): HostImageSource => sized('icon_reg_ranking_crown_32', 32);
  /**
   * Drawn at 16 although the name ends in 24. The tests pin this size.
   */
  static icon_reg_authentication_24 = (): HostImageSource =>
    sized('icon_reg_authentication_24', 16);
  static icon_reg_region_14_grey = (): HostImageSource => sized('icon_reg_region_14_grey', 14);
  /**
   * The entry name and the picture name differ: callers get icon_control_more_grey at 24 by 24.
   * The entry icon_control_more_grey returns the same picture without a size. The tests pin this
   * pairing, so renaming either side has to be done with them.
   */
  static icon_reg_dot_red = (): HostImageSource => sized('icon_control_more_grey', 24);
  /**
   * Entries that call hostImage with a name alone carry no size. React Native does not work out
   * the dimensions of a picture named in the host app, so the view that shows it has to set width
   * and height in its style.
   */
  static icon_reg_stars_10_nor = (): HostImageSource => hostImage('icon_reg_stars_10_nor');
  static icon_reg_stars_10_sel = (): HostImageSource => hostImage('icon_reg_stars_10_sel');
  static icon_reg_stars_10 = (): HostImageSource => hostImage('icon_reg_stars_10');
  static icon_reg_stars_24_nor = (): HostImageSource => hostImage('icon_reg_stars_24_nor');
  static icon_reg_stars_24_sel = (): HostImageSource => hostImage('icon_reg_stars_24_sel');
  static icon_reg_dot_blue = (): HostImageSource => hostImage('icon_reg_dot_blue');
  /**
   * First place comes from the host, while icon_reg_ranking_32_no2 to no4 are package files. A
   * list that picks among the four therefore handles both result types, and this one needs its
   * size from the style.
   */
  static icon_reg_ranking_32_no1 = (): HostImageSource => hostImage('icon_reg_ranking_32_no1');
  /**
   * Shows the host picture icon_control_voice_play_14_white at 24. A package entry of exactly that
   * name exists further down and reads its own file, so the two can differ in look and are
   * replaced separately.
   */
  static icon_control_voice = (): HostImageSource => sized('icon_control_voice_play_14_white', 24);
  static icon_control_point_nor = (): HostImageSource => sized('icon_control_point_nor', 24);
  static icon_control_point_blue = (): HostImageSource => sized('icon_control_point_blue', 24);
  static icon_control_point_red = (): HostImageSource => sized('icon_control_point_red', 24);
  static icon_control_point_green = (): HostImageSource => sized('icon_control_point_green', 24);
  static icon_control_download = (): HostImageSource => sized('icon_control_download', 24);
  static icon_control_more_black = (): HostImageSource => sized('icon_control_more_black', 24);
  static icon_control_share = (): HostImageSource => sized('icon_control_share', 24);
  /**
   * At 44 this is the largest of the sized control icons; the others are laid out at 24, 14 or 8.
   */
  static icon_control_close_close_44 = (): HostImageSource =>
    sized('icon_control_close_close_44', 44);
  static icon_control_search_close = (): HostImageSource => sized('icon_control_search_close', 14);
  /**
   * Not to be confused with icon_control_unfold_6_unfold, which is a package file and has no size
   * set here.
   */
  static icon_control_unfold_8_unfold = (): HostImageSource =>
    sized('icon_control_unfold_8_unfold', 8);
  /**
   * The same picture as icon_reg_dot_red but unsized, so swapping one entry for the other changes
   * the layout and not the image.
   */
  static icon_control_more_grey = (): HostImageSource => hostImage('icon_control_more_grey');
  /**
   * The user grid icons are laid out at 48, the score and ranking ones below at 40, and the four
   * study ones carry no size at all. A grid mixing them has to set the size in its style to line
   * up.
   */
  static icon_grid_user_certificate = (): HostImageSource =>
    sized('icon_grid_user_certificate', 48);
  static icon_grid_user_like = (): HostImageSource => sized('icon_grid_user_like', 48);
  static icon_grid_user_record = (): HostImageSource => sized('icon_grid_user_record', 48);
  static icon_grid_user_news = (): HostImageSource => sized('icon_grid_user_news', 48);
  static icon_grid_score = (): HostImageSource => sized('icon_grid_score', 40);
  static icon_grid_ranking = (): HostImageSource => sized('icon_grid_ranking', 40);
  static icon_grid_study_course = (): HostImageSource => hostImage('icon_grid_study_course');
  static icon_grid_study_map = (): HostImageSource => hostImage('icon_grid_study_map');
  static icon_grid_study_test = (): HostImageSource => hostImage('icon_grid_study_test');
  static icon_grid_study_training = (): HostImageSource => hostImage('icon_grid_study_training');
  /**
   * The placeholder pictures from here to icon_default_wifi are unsized, so the empty view that
   * shows one decides how large it is.
   */
  static icon_default_404 = (): HostImageSource => hostImage('icon_default_404');
  static icon_default_date = (): HostImageSource => hostImage('icon_default_date');
  static icon_default_evaluate = (): HostImageSource => hostImage('icon_default_evaluate');
  static icon_default_like = (): HostImageSource => hostImage('icon_default_like');
  static icon_default_news = (): HostImageSource => hostImage('icon_default_news');
  static icon_default_study = (): HostImageSource => hostImage('icon_default_study');
  static icon_default_wifi = (): HostImageSource => hostImage('icon_default_wifi');
  /**
   * The four icons from phone to account are laid out at 16; help, contact and setting follow at
   * 24.
   */
  static icon_user_phone = (): HostImageSource => sized('icon_user_phone', 16);
  static icon_user_code = (): HostImageSource => sized('icon_user_code', 16);
  static icon_user_password = (): HostImageSource => sized('icon_user_password', 16);
  static icon_user_account = (): HostImageSource => sized('icon_user_account', 16);
  static icon_user_help = (): HostImageSource => sized('icon_user_help', 24);
  static icon_user_contact = (): HostImageSource => sized('icon_user_contact', 24);
  static icon_user_setting = (): HostImageSource => sized('icon_user_setting', 24);
  /**
   * The three popup icons are laid out at 68, not at the 48 in their names. Passing 48 would
   * shrink them and break the record the tests expect for this entry.
   */
  static icon_popup_wechat_48 = (): HostImageSource => sized('icon_popup_wechat_48', 68);
  static icon_popup_pyq_48 = (): HostImageSource => sized('icon_popup_pyq_48', 68);
  static icon_popup_download_48 = (): HostImageSource => sized('icon_popup_download_48', 68);
  /**
   * Backgrounds and covers are left unsized because their extent depends on the view they fill.
   */
  static pic_user_bg = (): HostImageSource => hostImage('pic_user_bg');
  static pic_scan_box = (): HostImageSource => hostImage('pic_scan_box');
  static pic_scan_bg = (): HostImageSource => hostImage('pic_scan_bg');
  static pic_totalhours_ranking_bg = (): HostImageSource => hostImage('pic_totalhours_ranking_bg');
  static pic_totalhours_ranking_top = (): HostImageSource =>
    hostImage('pic_totalhours_ranking_top');
  static pic_totalhours_ranking_myself_bg = (): HostImageSource =>
    hostImage('pic_totalhours_ranking_myself_bg');
  static pic_course_ranking_myself_bg = (): HostImageSource =>
    hostImage('pic_course_ranking_myself_bg');
  static pic_course_ranking_myself_icon = (): HostImageSource =>
    hostImage('pic_course_ranking_myself_icon');
  static pic_test_bg_pass = (): HostImageSource => hostImage('pic_test_bg_pass');
  static pic_test_bg_fail = (): HostImageSource => hostImage('pic_test_bg_fail');
  static pic_certificate_bg = (): HostImageSource => hostImage('pic_certificate_bg');
  static pic_lecturer_bg = (): HostImageSource => hostImage('pic_lecturer_bg');
  static pic_slogan_bg = (): HostImageSource => hostImage('pic_slogan_bg');
  static pic_profilepicture = (): HostImageSource => hostImage('pic_profilepicture');
  static pic_update_bg = (): HostImageSource => hostImage('pic_update_bg');
  /**
   * The one sized entry that is not square, so it passes both numbers: scaleSize(102) wide and
   * scaleSize(24) high. Dropping the last argument would make it 102 by 102.
   */
  static pic_qingheyard_logo = (): HostImageSource => sized('pic_qingheyard_logo', 102, 24);
  static home_banner = (): HostImageSource => hostImage('home_banner');
  static img_live_cover_1 = (): HostImageSource => hostImage('img_live_cover_1');
  static img_live_cover_2 = (): HostImageSource => hostImage('img_live_cover_2');
  static img_live_cover_3 = (): HostImageSource => hostImage('img_live_cover_3');
  static img_live_cover_4 = (): HostImageSource => hostImage('img_live_cover_4');
  /**
   * Calls hostImage directly because sized would apply scaleSize, while this mark is converted
   * with setSpSize, 6 wide and 8 high. The conversion runs at each call, so the record follows
   * whatever ScreenUtil reports at that moment.
   */
  static icon_more_grey = (): HostImageSource =>
    hostImage('icon_control_list_more_grey_8', ScreenUtil.setSpSize(6), ScreenUtil.setSpSize(8));
  /**
   * An alias kept as a call, so both names stay equal when the size or picture changes. The class
   * name is looked up when the function runs, so the order of the two fields does not matter. Each
   * call still builds its own record.
   */
  static icon_more_grey8 = (): HostImageSource => KVImageUtility.icon_more_grey();

  /**
   * From here on the pictures are package files. The bundler collects them from the text of the
   * require call, so the path has to stay a literal; one put together from variables would not be
   * found. A missing file shows up when bundling, not when the entry is called.
   */
  static icon_nav_like_nor = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_nav_like_nor.png'));
  static icon_nav_like_sel = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_nav_like_sel.png'));
  static icon_nav_delete = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_nav_delete.png'));
  static icon_nav_reset = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_nav_reset.png'));
  /**
   * Reads the file in the course folder. LiveImages.live has an entry of the same name from the
   * live folder, so replacing one file leaves the other as it was.
   */
  static icon_nav_close_white = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/icon_nav_close_white.png'));
  static icon_nav_external_white = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_nav_external_white.png'));
  /**
   * Used beside white text on coloured buttons, so the tests require its SVG source to paint in
   * white alone.
   */
  static icon_reg_add_10 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_reg_add_10.png'));
  static icon_reg_ranking_32_no2 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_reg_ranking_32_no2.png'));
  static icon_reg_ranking_32_no3 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_reg_ranking_32_no3.png'));
  static icon_reg_ranking_32_no4 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_reg_ranking_32_no4.png'));
  static icon_reg_hot = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_reg_hot.png'));
  /**
   * One of the names the tests tie to the document or exam folder; pointing it elsewhere fails
   * them.
   */
  static icon_reg_curriculum_video = (): ImageRequireSource =>
    densitySource(require('../../../assets/exam/icon_reg_curriculum_video.png'));
  /**
   * This mark and icon_reg_reading sit on white cards, so the tests refuse any white fill or
   * stroke in their SVG sources. They also pin the exact file of each.
   */
  static icon_reg_date = (): ImageRequireSource =>
    densitySource(require('../../../assets/exam/icon_reg_date.png'));
  static icon_reg_reading = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_reg_reading.png'));
  static icon_reg_playback_gray = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_reg_playback_gray.png'));
  static icon_reg_order = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_reg_order.png'));
  static icon_control_close_8_blue = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_control_close_8_blue.png'));
  static icon_control_unfold_6_fold = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_control_unfold_6_fold.png'));
  static icon_control_unfold_6_unfold = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_control_unfold_6_unfold.png'));
  static icon_control_close_12_grey = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_control_close_12_grey.png'));
  /**
   * The host picture behind icon_more_grey has this same name, yet this entry returns the package
   * file and no size. Choose by the result type needed, not by the name.
   */
  static icon_control_list_more_grey_8 = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/icon_control_list_more_grey_8.png'));
  static icon_control_voice_play_14_white = (): ImageRequireSource =>
    densitySource(require('../../../assets/exam/icon_control_voice_play_14_white.png'));
  static icon_control_video_play_64 = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_video_play_64.png'));
  /**
   * This entry and the speech, camera, turn-camera and beauty ones after it also exist by name in
   * LiveImages.linkMic, which reads them from the linkmics folder. A new look for both places
   * means replacing two files.
   */
  static icon_control_speechrecognition_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_speechrecognition_24.png'));
  static icon_control_speechrecognition_24_dis = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_speechrecognition_24_dis.png'));
  static icon_control_camera_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_camera_24.png'));
  static icon_control_camera_24_dis = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_camera_24_dis.png'));
  static icon_control_turncamera_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_turncamera_24.png'));
  static icon_control_beauty_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_control_beauty_24.png'));
  static icon_grid_file_apply = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_grid_file_apply.png'));
  static icon_grid_file_approval = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_grid_file_approval.png'));
  static icon_grid_file_download = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_grid_file_download.png'));
  static icon_grid_file_file = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_grid_file_file.png'));
  static icon_default_hostsleaving = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_default_hostsleaving.png'));
  static icon_default_hostsleaving_full = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_default_hostsleaving_full.png'));
  static icon_list_datum_doc_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_list_datum_doc_24.png'));
  static icon_list_datum_pdf_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_list_datum_pdf_24.png'));
  static icon_list_datum_ppt_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_list_datum_ppt_24.png'));
  static icon_list_datum_xls_24 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_list_datum_xls_24.png'));
  static icon_pop_emoji_sweatgrinninge_160 = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/icon_pop_emoji_sweatgrinninge_160.png'));
  static icon_live_full = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_live_full.png'));
  static icon_live_follow = (): ImageRequireSource =>
    densitySource(require('../../../assets/live/icon_live_follow.png'));
  /**
   * The file is called icon_reg_dot_red, but that entry name is already taken by a host record
   * above, hence the longer name here. The tests pin the path.
   */
  static icon_message_reg_dot_red = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/icon_reg_dot_red.png'));
  /**
   * Another entry whose file name differs, apply.png; a search for icon_apply among the assets
   * finds nothing under that path.
   */
  static icon_apply = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/apply.png'));
  static pic_file_doc = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/pic_file_doc.png'));
  static pic_file_pdf = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/pic_file_pdf.png'));
  static pic_file_ppt = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/pic_file_ppt.png'));
  /**
   * Spelled xsl in both the entry and the file, while the list icon above is spelled xls. Callers
   * have to use each spelling as it stands.
   */
  static pic_file_xsl = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/pic_file_xsl.png'));
  static pic_curriculum_live = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/pic_curriculum_live.png'));
  static pic_curriculum_bg_sales_01 = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/pic_curriculum_bg_sales_01.png'));
  static pic_curriculum_bg_sales_02 = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/pic_curriculum_bg_sales_02.png'));
  static pic_curriculum_bg_sales_03 = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/pic_curriculum_bg_sales_03.png'));
  static pic_course_share_bg_white = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/pic_course_share_bg_white.png'));
  static pic_course_share_bg_black = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/pic_course_share_bg_black.png'));
  static pic_file_examination_c = (): ImageRequireSource =>
    densitySource(require('../../../assets/exam/pic_file_examination_c.png'));
  static cover_xmjl_bxk = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/cover_xmjl_bxk.png'));
  static cover_xmjl_gjx = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/cover_xmjl_gjx.png'));
  static cover_qcjh_bqkc = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/cover_qcjh_bqkc.png'));
  static cover_qcjh_wqkc = (): ImageRequireSource =>
    densitySource(require('../../../assets/course/cover_qcjh_wqkc.png'));
  static dot_blue = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/dot_blue.png'));
  static dot_blue_doc = (): ImageRequireSource =>
    densitySource(require('../../../assets/document/dot_blue_doc.png'));
  /**
   * The one package entry that hands back the required file directly, without densitySource. The
   * tests still count it among the 62 files.
   */
  static loading_spinner = (): ImageRequireSource => require('../../../assets/loading_spinner.gif');

  /** The pull-to-refresh animation (a Lottie document). */
  static app_refresh_json = (): AnimationObject => appRefresh as AnimationObject;
}

/*
 * Loads a chapter with its quiz and holds it for one page, together with the registration the
 * member is working under. The factory copies that registration from the stash into the first
 * state and leaves the chapter empty, so a caller has to run reloadData before there is anything
 * to show. The video id is not stored but worked out from the loaded chapter's link at each read.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import type { Query$GetChapterAndQuiz$chapters } from '@graphql/generated/GetChapterAndQuiz.query.gen';
import type { GetChapterDetailWithQuizById } from '../logics/get_chapter_detail_with_quiz_by_id.logic';
import { youtubeVideoId } from '../logics/youtube_video_id.logic';
import type { EnrollmentStash } from '../stashes/enrollment.stash';

export class ChapterDetailState extends fieldRecord('ChapterDetailState', {
  enrollment: field<Fragment$CourseRegistrationFragment>(),
  chapterId: field<string>(),
  chapter: field<Query$GetChapterAndQuiz$chapters | undefined>(undefined),
  isLoading: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
}) {
  /** The chapter's YouTube video, absent without a chapter or with a link that names none. */
  get videoId(): string | undefined {
    return this.chapter === undefined ? undefined : youtubeVideoId(this.chapter.videoUrl);
  }
}

/** One chapter of the registration held when the page opened. */
export class ChapterDetailCubit extends Cubit<ChapterDetailState> {
  constructor(
    private readonly getChapterDetailWithQuizById: GetChapterDetailWithQuizById,
    initialState: ChapterDetailState,
  ) {
    super(initialState);
  }

  async reloadData(): Promise<void> {
    // A second call during a load returns at once instead of waiting for the running one, so its
    // caller may still see the old chapter.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.getChapterDetailWithQuizById.call({ chapterId: this.state.chapterId });
    // A null answer is no failure: it becomes undefined, the state's form of no chapter. On a
    // failure the chapter is left out of the copy, so one loaded earlier stays beside the
    // failures.
    if (result.ok) this.emit(this.state.copyWith({ chapter: result.value ?? undefined, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const ChapterDetailCubitInjectableModule = {
  getCubit: (chapterId: string, enrollmentStash: EnrollmentStash, getChapterDetailWithQuizById: GetChapterDetailWithQuizById): ChapterDetailCubit => {
    const { enrollment } = enrollmentStash;
    // Throws here, at lookup, so that the state's registration can be typed as present and its
    // readers need no check.
    if (enrollment === undefined) throw new Error('ChapterDetailCubit needs a held registration');
    return new ChapterDetailCubit(getChapterDetailWithQuizById, new ChapterDetailState({ enrollment, chapterId }));
  },
};

export const ChapterDetailCubitToken = new ParamToken<ChapterDetailCubit, string>('ChapterDetailCubit');

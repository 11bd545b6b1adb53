/**
 * E-learning: courses, their chapters and quizzes, members' registrations and quiz attempts.
 * References are stored as ids; devserver/routes/elearning.ts builds the schema's objects.
 */

export type CourseStatus = 'ACTIVE' | 'DRAFT' | 'OBSOLETE' | 'INACTIVE';

export interface DemoCourse {
  _id: string;
  title: string;
  code: string;
  deliveryLanguage: string | null;
  /** A path on the stand-in's origin; the answers carry it as an absolute URL. */
  bannerPath: string;
  description: string | null;
  /**
   * On the same 0 to 100 scale as an attempt's grade and a registration's averageGrade.
   */
  passingGrade: number;
  status: CourseStatus;
  rolesAllowed: (string | null)[];
  /**
   * Holds either 'ALL_SITES' or site codes such as 'MLT' and 'CMR', which have to match the codes
   * in church_sites.ts.
   */
  sitesAllowed: (string | null)[];
  /**
   * The old edition has 0, courses start at 1 by default, and the short course 28 has 2.
   */
  versionCode: number;
  createdAt: string;
  updatedAt: string;
}

export interface DemoAnswerChoice {
  _id: string;
  content: string;
  isCorrect: boolean;
}

export interface DemoQuestion {
  _id: string;
  content: string;
  answerChoices: DemoAnswerChoice[];
}

export interface DemoQuiz {
  _id: string;
  title: string;
  guideline: string | null;
  /**
   * May be lower than questions.length: generated quizzes hold four questions and display three.
   * Grades are worked out over the displayed ones, so one mistake costs a third, not a quarter.
   */
  noOfDisplayedQuestions: number;
  timeLimitInMins: number;
  questions: DemoQuestion[];
}

export interface DemoChapter {
  _id: string;
  courseId: string;
  title: string;
  description: string | null;
  orderInCourse: number;
  isActive: boolean;
  videoUrl: string;
  /**
   * Null on the withdrawn chapter, so a reader must check it before using the questions.
   */
  quiz: DemoQuiz | null;
  createdAt: string;
  updatedAt: string;
}

export interface DemoCourseRegistration {
  _id: string;
  /** The member-system account id of the learner. */
  accountId: string;
  courseId: string;
  startDate: string;
  /**
   * Set when the course was finished, whatever the result: registration 4 has a date here with an
   * average of 60 and hasPassed false.
   */
  courseCompletionDate: string | null;
  averageGrade: number;
  completionRateInPercent: number;
  lastAccessedAt: string;
  hasPassed: boolean;
  hasWithdrawed: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface DemoQuizAttempt {
  _id: string;
  quizId: string;
  courseRegistrationId: string;
  noOfCorrect: number;
  grade: number;
  startTime: string;
  endTime: string | null;
  /**
   * The questions as they were put to the learner, with chosenAnswers in the same order: entry i
   * answers question i. An _id of null stands for a question with no chosen answer.
   */
  quizSnapshot: { questions: DemoQuestion[]; chosenAnswers: { _id: string | null }[] };
  status: 'COUNTED' | 'UNCOUNTED' | null;
  createdAt: string;
  updatedAt: string;
}

export interface DemoELearning {
  courses: DemoCourse[];
  chapters: DemoChapter[];
  courseRegistrations: DemoCourseRegistration[];
  quizAttempts: DemoQuizAttempt[];
}

/**
 * The same account ids are written out again in events.ts, so a change here has to be made there
 * too, or a member's courses and tickets will belong to different accounts.
 */
const MARIA = '65a1f0c2e4b0a1b2c3d4e501';
const BUDI = '65a1f0c2e4b0a1b2c3d4e502';

/** Ids of 24 hex digits: a kind prefix and a running number. */
const id = (kind: string, n: number): string => `${kind}${String(n).padStart(24 - kind.length, '0')}`;
/**
 * The number is written in decimal and padded with zeros: courseId(24) is 'c0', twenty zeros and
 * '24'. Decimal digits are also valid hex digits, so the result keeps the 24-digit form.
 */
export const courseId = (n: number): string => id('c0', n);

const VIDEOS = ['rzMinggu04a', 'rzMinggu03a', 'rzMinggu02a', 'rzMinggu01a', 'rzDoaRab03e', 'rzDoaRab01e'];

// [title, description]: courses for every member of the congregation.
const CONGREGATION_COURSES: [string, string | null][] = [
  ['Dasar-Dasar Iman Kristen', 'Mengenal pokok-pokok iman: Allah, manusia, keselamatan dan gereja.'],
  ['Membaca Alkitab dengan Tekun', 'Cara membaca, merenungkan dan menerapkan firman setiap hari.'],
  ['Doa dalam Kehidupan Sehari-hari', 'Belajar berdoa dari teladan Tuhan Yesus dan para rasul.'],
  ['Sejarah Gereja Perdana', 'Dari Pentakosta sampai konsili-konsili awal.'],
  ['Mengenal Kitab Mazmur', 'Doa dan nyanyian umat Allah dalam segala keadaan.'],
  ['Injil Markus: Hamba yang Melayani', null],
  ['Surat Roma untuk Pemula', 'Kebenaran Allah dan hidup oleh iman.'],
  ['Keluarga Kristen', 'Membangun rumah tangga di atas firman Tuhan.'],
  ['Penatalayanan Waktu dan Harta', 'Mengelola berkat sebagai milik Tuhan.'],
  ['Ibadah dan Liturgi', 'Makna tata ibadah Minggu jemaat kita.'],
  ['Sakramen: Baptisan dan Perjamuan Kudus', 'Tanda dan meterai anugerah Allah.'],
  ['Pengakuan Iman Rasuli', 'Kalimat demi kalimat pengakuan iman gereja.'],
  ['Sepuluh Firman', 'Hukum Allah sebagai pedoman hidup orang percaya.'],
  ['Doa Bapa Kami', 'Belajar berdoa seperti yang diajarkan Tuhan Yesus.'],
  ['Buah Roh', 'Kasih, sukacita, damai sejahtera dan seterusnya.'],
  ['Kisah Para Rasul', 'Gereja yang bertumbuh dan diutus.'],
  ['Hidup dalam Persekutuan', 'Saling menopang sebagai satu tubuh.'],
  ['Pelayanan Diakonia', 'Melayani sesama yang membutuhkan.'],
  ['Kitab Amsal: Hikmat Sehari-hari', 'Nasihat bijak untuk pekerjaan, keluarga dan perkataan.'],
  ['Bersaksi dengan Hidup', 'Memberitakan Injil lewat perkataan dan perbuatan.'],
  ['Mengenal Kitab Kejadian', 'Awal dari segala sesuatu dan janji Allah.'],
  ['Pengharapan Kristen', 'Kedatangan Kristus kembali dan hidup yang kekal.'],
  ['Musik dalam Ibadah', 'Memuji Tuhan dengan nyanyian jemaat.'],
];

/**
 * Derives every id from the course and chapter numbers, so the data is identical on each call.
 * Course 2, chapter 1 gives n = 21, questions 210 to 213 and choices 2100 to 2132. This stays
 * unique only while a course has fewer than ten chapters, a quiz at most ten questions and a
 * question at most ten choices. The right choice is q % 3, so the four questions have A, B, C and
 * A.
 */
function quizFor(chapter: string, courseN: number, chapterN: number): DemoQuiz {
  const n = courseN * 10 + chapterN;
  const questions: DemoQuestion[] = [0, 1, 2, 3].map((q) => ({
    _id: id('e0', n * 10 + q),
    content: `Pertanyaan ${q + 1} tentang "${chapter}"`,
    answerChoices: [0, 1, 2].map((a) => ({ _id: id('f0', (n * 10 + q) * 10 + a), content: `Jawaban ${String.fromCharCode(65 + a)}`, isCorrect: a === q % 3 })),
  }));
  return {
    _id: id('d0', n),
    title: `Kuis ${chapter}`,
    guideline: chapterN === 1 ? 'Pilih satu jawaban untuk setiap pertanyaan. Nilai lulus 80.' : null,
    noOfDisplayedQuestions: 3,
    timeLimitInMins: 10,
    questions,
  };
}

function chaptersOf(courseN: number, title: string): DemoChapter[] {
  // Odd course numbers get three chapters and even ones two: course 1 slices to 2 + 1 = 3 titles,
  // course 2 to 2 + 0 = 2. The completion rates in the registrations depend on these counts.
  const titles = ['Pengantar', 'Pendalaman', 'Penerapan'].slice(0, 2 + (courseN % 2));
  // Chapter i takes the video at (courseN + i) % 6, so the first chapter shows the same video as
  // the course banner, which uses n % 6. Chapter ids follow courseN * 10 + position, so course 1
  // has 11, 12 and 13, and attempts refer to them by those numbers.
  return titles.map((part, i) => ({
    _id: id('b0', courseN * 10 + i + 1),
    courseId: courseId(courseN),
    title: `${part}: ${title}`,
    description: i === 0 ? `Bagian ${part.toLowerCase()} dari kelas "${title}".` : null,
    orderInCourse: i + 1,
    isActive: true,
    videoUrl: `https://www.youtube.com/watch?v=${VIDEOS[(courseN + i) % VIDEOS.length]}`,
    quiz: quizFor(`${part}: ${title}`, courseN, i + 1),
    createdAt: '2024-02-01T02:00:00.000Z',
    updatedAt: '2024-02-01T02:00:00.000Z',
  }));
}

/**
 * The extra fields are spread last, so they override any default, even the id. The update date
 * counts back from 30 June 2024: course 1 gets 29 June and course 28 gets 2 June, so a higher
 * number means an older update.
 */
function course(n: number, title: string, description: string | null, extra: Partial<DemoCourse> = {}): DemoCourse {
  return {
    _id: courseId(n),
    title,
    code: `KLS-${String(n).padStart(3, '0')}`,
    deliveryLanguage: 'id',
    bannerPath: `/static/yt/${VIDEOS[n % VIDEOS.length]}-maxres.jpg`,
    description,
    passingGrade: 80,
    status: 'ACTIVE',
    rolesAllowed: ['CONGREGATION'],
    sitesAllowed: ['ALL_SITES'],
    versionCode: 1,
    createdAt: '2024-01-15T02:00:00.000Z',
    updatedAt: new Date(Date.UTC(2024, 5, 30 - n)).toISOString(),
    ...extra,
  };
}

/**
 * Builds the courses first, then the chapters from them, then the registrations, and last the
 * attempts, which look their quizzes up in the finished chapter list. Everything is made anew on
 * each call, so changes to one result don't reach the next.
 */
export function demoELearning(): DemoELearning {
  // The index is one less than the course number. The site rule i % 7 === 3 picks indexes 3, 10
  // and 17: courses 4 and 18 go to 'CMR' because their indexes are odd, and course 11 goes to
  // 'MLT'.
  const courses: DemoCourse[] = CONGREGATION_COURSES.map(([title, description], i) =>
    // A few are for one site only; the rest for every site.
    course(i + 1, title, description, i % 7 === 3 ? { sitesAllowed: [i % 2 === 0 ? 'MLT' : 'CMR'] } : {}),
  );
  // The numbers carry on from the 23 congregation courses. They must equal the position in the
  // array plus one, because the chapters below are numbered by position and not by the course's
  // own id. Inserting a congregation course would shift them.
  courses.push(
    course(24, 'Memimpin Kelompok Sel', 'Bekal bagi pemimpin kelompok sel.', { rolesAllowed: ['CARE_GROUP_LEADER'] }),
    course(25, 'Pelayanan Majelis Jemaat', 'Tugas dan tanggung jawab majelis.', { rolesAllowed: ['COUNCIL'], sitesAllowed: ['MLT'] }),
    course(26, 'Katekisasi Lanjutan (draf)', null, { status: 'DRAFT' }),
    course(27, 'Dasar-Dasar Iman Kristen (edisi lama)', null, { status: 'OBSOLETE', versionCode: 0 }),
  );
  const chapters = courses.flatMap((c, i) => chaptersOf(i + 1, c.title));
  // A short course of one chapter: its one quiz completes it, so passing it earns the certificate.
  const short = course(28, 'Mengenal Tahun Gerejawi', 'Hari-hari raya gereja dan maknanya, dalam satu bab singkat.', { versionCode: 2 });
  // Added only after the chapters were generated. If it were pushed earlier, chaptersOf(28) would
  // also make two generic chapters, and the first would take id 281, the same as the chapter
  // written by hand below.
  courses.push(short);
  // The ids keep to the general scheme: 28 * 10 + 1 = 281 for chapter and quiz, 2810 to 2812 for
  // the questions. In each question row the last number is the index of the right choice, so
  // reordering the choices means changing it too.
  chapters.push({
    _id: id('b0', 281),
    courseId: short._id,
    title: 'Hari-Hari Raya Gereja',
    description: 'Dari Adven sampai Pentakosta: apa yang dirayakan gereja sepanjang tahun.',
    orderInCourse: 1,
    isActive: true,
    videoUrl: `https://www.youtube.com/watch?v=${VIDEOS[0]}`,
    quiz: {
      _id: id('d0', 281),
      title: 'Kuis Hari-Hari Raya Gereja',
      guideline: 'Pilih satu jawaban untuk setiap pertanyaan. Nilai lulus 80.',
      noOfDisplayedQuestions: 3,
      timeLimitInMins: 10,
      // The right answers: Pentakosta, 40 hari, kelahiran Kristus.
      questions: [
        ['Hari raya apa yang memperingati turunnya Roh Kudus?', ['Natal', 'Paskah', 'Pentakosta'], 2],
        ['Berapa lama masa Prapaskah, tanpa hari Minggu?', ['7 hari', '40 hari', '50 hari'], 1],
        ['Dalam masa Adven gereja menantikan ...', ['kelahiran Kristus', 'kebangkitan Kristus', 'kenaikan Kristus'], 0],
      ].map(([content, choices, right], q) => ({
        _id: id('e0', 2810 + q),
        content: content as string,
        answerChoices: (choices as string[]).map((text, a) => ({ _id: id('f0', (2810 + q) * 10 + a), content: text, isCorrect: a === right })),
      })),
    },
    createdAt: '2024-02-01T02:00:00.000Z',
    updatedAt: '2024-02-01T02:00:00.000Z',
  });
  // One chapter that was taken down stays in the data but not in the lists.
  chapters.push({ ...chaptersOf(1, courses[0].title)[0], _id: id('b0', 9), title: 'Bab lama (ditarik)', orderInCourse: 9, isActive: false, quiz: null });

  // Defaults describe a course that was just started, with no grade and no progress; the given
  // fields are spread last and win.
  const registration = (n: number, accountId: string, courseN: number, fields: Partial<DemoCourseRegistration>): DemoCourseRegistration => ({
    _id: id('a0', n),
    accountId,
    courseId: courseId(courseN),
    startDate: '2024-03-01T02:00:00.000Z',
    courseCompletionDate: null,
    averageGrade: 0,
    completionRateInPercent: 0,
    lastAccessedAt: '2024-03-01T02:00:00.000Z',
    hasPassed: false,
    hasWithdrawed: false,
    createdAt: '2024-03-01T02:00:00.000Z',
    updatedAt: '2024-03-01T02:00:00.000Z',
    ...fields,
  });
  const courseRegistrations = [
    // Maria finished and passed the first course (three chapters), and is half-way through the second (two).
    registration(1, MARIA, 1, {
      courseCompletionDate: '2024-04-02T03:00:00.000Z',
      averageGrade: 89,
      completionRateInPercent: 100,
      lastAccessedAt: '2024-04-02T03:00:00.000Z',
      hasPassed: true,
      updatedAt: '2024-04-02T03:00:00.000Z',
    }),
    registration(2, MARIA, 2, { averageGrade: 67, completionRateInPercent: 50, lastAccessedAt: '2024-05-10T11:00:00.000Z', updatedAt: '2024-05-10T11:00:00.000Z' }),
    registration(3, BUDI, 24, { startDate: '2024-05-01T02:00:00.000Z', createdAt: '2024-05-01T02:00:00.000Z', updatedAt: '2024-05-01T02:00:00.000Z' }),
    // An older history, more than one page of it: the old edition of the first course done
    // below the passing grade, and nineteen courses she left part-way in 2023.
    registration(4, MARIA, 27, {
      startDate: '2023-01-09T02:00:00.000Z',
      courseCompletionDate: '2023-02-20T03:00:00.000Z',
      averageGrade: 60,
      completionRateInPercent: 100,
      lastAccessedAt: '2023-02-20T03:00:00.000Z',
      createdAt: '2023-01-09T02:00:00.000Z',
      updatedAt: '2023-02-20T03:00:00.000Z',
    }),
    ...Array.from({ length: 19 }, (_, i) => {
      // Two start dates a month: i = 0 gives 1 March 2023, i = 1 gives 15 March, and i = 18 gives
      // 1 December, since months count from 0. All of them fall in one year and rise with i.
      const at = new Date(Date.UTC(2023, 2 + Math.floor(i / 2), 1 + (i % 2) * 14, 3)).toISOString();
      // Registration ids run from 5 to 23 and courses from 4 to 22, so they meet neither the four
      // registrations above nor Maria's courses 1, 2 and 27. The averages cycle through 50, 60, 70
      // and 80, and an 80 still leaves hasPassed false, as these were withdrawn.
      return registration(5 + i, MARIA, 4 + i, {
        startDate: at,
        averageGrade: 50 + (i % 4) * 10,
        completionRateInPercent: 50,
        lastAccessedAt: at,
        hasWithdrawed: true,
        createdAt: at,
        updatedAt: at,
      });
    }),
  ];

  // Counted attempts behind the registrations' completion rates and average grades.
  const attempt = (n: number, registrationN: number, chapterId: string, wrong: number, at: string): DemoQuizAttempt => {
    // The cast hides a missing chapter or a null quiz from the compiler, and the next line would
    // then throw. Pass only ids of chapters that have a quiz.
    const quiz = chapters.find((c) => c._id === chapterId)?.quiz as DemoQuiz;
    const questions = quiz.questions.slice(0, quiz.noOfDisplayedQuestions);
    // The comparison i >= wrong is evaluated before ===. The first `wrong` questions therefore get
    // their first incorrect choice and the rest the correct one. With wrong = 1, question 0 is
    // answered B instead of A and the other two are right.
    const chosenAnswers = questions.map((q, i) => ({ _id: q.answerChoices.find((a) => a.isCorrect === i >= wrong)?._id ?? null }));
    // Holds only for wrong between 0 and the number of displayed questions; a larger value would
    // make the count and the grade negative.
    const noOfCorrect = questions.length - wrong;
    return {
      _id: id('90', n),
      quizId: quiz._id,
      courseRegistrationId: id('a0', registrationN),
      noOfCorrect,
      grade: Math.round((noOfCorrect / questions.length) * 100),
      startTime: at,
      endTime: at,
      quizSnapshot: { questions, chosenAnswers },
      status: 'COUNTED',
      createdAt: at,
      updatedAt: at,
    };
  };
  // These grades have to agree with the registrations. Registration 1 has 100, 67 and 100, which
  // averages 89 over all three chapters, so 100 percent. Registration 2 has 67 for one chapter out
  // of two, so 50 percent. The third attempt's time is also registration 1's completion date.
  const quizAttempts = [
    attempt(1, 1, id('b0', 11), 0, '2024-03-10T02:00:00.000Z'),
    attempt(2, 1, id('b0', 12), 1, '2024-03-20T02:00:00.000Z'),
    attempt(3, 1, id('b0', 13), 0, '2024-04-02T03:00:00.000Z'),
    attempt(4, 2, id('b0', 21), 1, '2024-05-10T11:00:00.000Z'),
  ];
  return { courses, chapters, courseRegistrations, quizAttempts };
}

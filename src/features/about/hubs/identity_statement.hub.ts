/*
 * Turns the congregation's statement texts into IdentityStatement records and holds them as the
 * state of a cubit. The three single texts and the list of articles are first brought to one
 * shape, a title with contents, so that one map can number them all. The work is done in the
 * constructor, anew for each cubit.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import { field, fieldRecord } from '@fundara/utilities/record';
import { IDENTITY_STATEMENTS } from '@src/congregation/congregation.data';
import { IdentityStatement, IdentityStatementContent } from '../entities/identity_statement.entity';

export class IdentityStatementState extends fieldRecord('IdentityStatementState', { data: field<readonly IdentityStatement[]>() }) {
  constructor(data: readonly IdentityStatement[]) {
    super({ data });
  }
}

/** Vision, mission, motto and the articles of faith, in that order. */
export function congregationIdentityStatements(): IdentityStatement[] {
  const { vision, mission, motto, articlesOfFaith } = IDENTITY_STATEMENTS;
  // Wraps a lone text as one paragraph; the empty subtitle makes ContentParagraph leave out the
  // subtitle line.
  const single = (statement: { title: string; content: string }) => ({ title: statement.title, contents: [new IdentityStatementContent('', statement.content)] });
  // The order of this array sets both id and order: the articles come fourth and get "3" and 3.
  return [
    single(vision),
    single(mission),
    single(motto),
    { title: articlesOfFaith.title, contents: articlesOfFaith.contents.map((article) => new IdentityStatementContent(article.subtitle, article.content)) },
  ].map((statement, index) => new IdentityStatement({ id: String(index), order: index, ...statement }));
}

/** The congregation's identity statements; the state never changes. */
export class IdentityStatementCubit extends Cubit<IdentityStatementState> {
  constructor() {
    super(new IdentityStatementState(congregationIdentityStatements()));
  }
}

export const IdentityStatementCubitInjectableModule = {
  getCubit: (): IdentityStatementCubit => new IdentityStatementCubit(),
};

export const IdentityStatementCubitToken = new Token<IdentityStatementCubit>('IdentityStatementCubit');

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The cast gives the CommonJS generator its types by hand, and nothing checks them against the
 * module. The returned map goes from output file name to generated source text.
 */
const { generateGraphQL, GraphQLCodegenError } = require('./graphql_codegen.cjs') as {
  generateGraphQL(schema: string, documents: { name: string; text: string }[]): Map<string, string>;
  GraphQLCodegenError: new (message: string) => Error;
};

/**
 * The project's real schema, so the cases below rely on its `verifyAccount`, `updateAccount` and
 * `Account`; renaming one there changes the expected messages here.
 */
const schema = readFileSync(join(__dirname, '../src/graphql/schema.graphql'), 'utf8');
const fragment = readFileSync(join(__dirname, '../src/graphql/LearningProfile.fragment.graphql'), 'utf8');

/**
 * Takes [name, text] pairs and keeps their order, which shows in the order of the generated files.
 */
const generate = (...documents: [name: string, text: string][]) =>
  generateGraphQL(
    schema,
    documents.map(([name, text]) => ({ name, text })),
  );

describe('the GraphQL generator', () => {
  it('writes the schema module and one module per document, named by the file', () => {
    const files = generate(['LearningProfile.fragment.graphql', fragment], ['Me.query.graphql', 'query GetMe { verifyAccount { _id __typename } __typename }']);
    // Spreading the keys gives the map's insertion order, so this also pins the sequence: the
    // schema module first, then the documents as passed, with `.graphql` replaced by `.gen.ts`.
    expect([...files.keys()]).toEqual(['schema.gen.ts', 'LearningProfile.fragment.gen.ts', 'Me.query.gen.ts']);
    // Class names join the operation kind, its name and the field path with `$`: `verifyAccount`
    // inside `query GetMe` gives `Query$GetMe$verifyAccount`.
    expect(files.get('Me.query.gen.ts')).toContain('export class Query$GetMe$verifyAccount extends GraphQLResultObject');
    expect(files.get('Me.query.gen.ts')).toContain('export function query$GetMe(client: OperationClient, options: Options$Query$GetMe = new Options$Query$GetMe())');
  });

  // Each row holds a title, the documents and the expected message. Lines and columns count from
  // 1: in `query Bad { verifyAccount { _id _id`, the field name fills columns 13 to 25, its brace
  // is at 27 and the second `_id` at 33, the position reported for the duplicate. Editing a
  // document's spacing therefore moves the expected column.
  it.each<[string, [string, string][], string]>([
    [
      'a field the schema lacks',
      [['Bad.query.graphql', 'query Bad {\n  verifyAccount {\n    nickname\n    __typename\n  }\n  __typename\n}']],
      'Bad.query.graphql:3:5: Cannot query field "nickname" on type "Account".',
    ],
    ['a syntax error', [['Bad.query.graphql', 'query Bad { verifyAccount { _id __typename }']], 'Bad.query.graphql:1:45: Syntax Error: Expected Name, found <EOF>.'],
    [
      'a variable of an unknown type',
      [['Bad.mutation.graphql', 'mutation Bad($input: NoSuchInput) { updateAccount(input: $input) { _id __typename } __typename }']],
      'Bad.mutation.graphql:1:22: Unknown type "NoSuchInput".',
    ],
    [
      'a spread of an unknown fragment',
      [['Bad.query.graphql', 'query Bad { verifyAccount { ...Missing __typename } __typename }']],
      'Bad.query.graphql:1:32: Unknown fragment "Missing".',
    ],
    ['a selection without __typename last', [['Bad.query.graphql', 'query Bad { verifyAccount { __typename _id } __typename }']], 'Bad.query.graphql:1:27: the selection of "verifyAccount" must end with __typename'],
    ['a top selection without __typename', [['Bad.query.graphql', 'query Bad { verifyAccount { _id __typename } }']], 'Bad.query.graphql:1:11: the top selection must end with __typename'],
    [
      'a spread beside other fields',
      [
        ['LearningProfile.fragment.graphql', fragment],
        ['Bad.query.graphql', 'query Bad { verifyAccount { _id ...LearningProfileFragment __typename } __typename }'],
      ],
      'Bad.query.graphql:1:33: a fragment spread stands alone in its selection, with only __typename beside it',
    ],
    [
      'a spread at the top of an operation',
      [
        ['LearningProfile.fragment.graphql', fragment],
        ['Bad.query.graphql', 'fragment Root on Query { __typename }'],
        ['Worse.query.graphql', 'query Worse { ...Root __typename }'],
      ],
      'Worse.query.graphql:1:15: a fragment spread belongs in the selection of a field, not at the top',
    ],
    ['a field selected twice', [['Bad.query.graphql', 'query Bad { verifyAccount { _id _id __typename } __typename }']], 'Bad.query.graphql:1:33: "_id" is selected twice'],
    ['a field that clashes with a class member', [['Bad.query.graphql', 'query Bad { toJson: verifyAccount { _id __typename } __typename }']], 'Bad.query.graphql:1:13: the field name "toJson" clashes with a member of the generated class'],
    ['two operations in one file', [['Bad.query.graphql', 'query A { __typename } query B { __typename }']], 'Bad.query.graphql: holds 2 definitions; keep one operation or fragment per file'],
    ['an operation without a name', [['Bad.query.graphql', '{ __typename }']], 'Bad.query.graphql:1:1: the operation needs a name'],
    [
      'two operations of one name',
      [
        ['A.query.graphql', 'query Same { __typename }'],
        ['B.query.graphql', 'query Same { __typename }'],
      ],
      'A.query.graphql:1:7: There can be only one operation named "Same".',
    ],
  ])('stops on %s with the file, line and column', (_name, documents, message) => {
    // `toThrow` needs a function to call, so the generator runs afresh for each of the two
    // expectations.
    const run = () => generate(...documents);
    // Checking the class keeps an accidental TypeError inside the generator from passing as a
    // reported error.
    expect(run).toThrow(GraphQLCodegenError);
    // A string given to `toThrow` matches as a substring, so the thrown message may hold more text
    // around it.
    expect(run).toThrow(message);
  });

  it('stops on a schema that GraphQL refuses', () => {
    // An input type without fields is appended on a line of its own, hence column 1; `\d+` lets
    // the schema grow without touching this test. The empty document list shows that the schema is
    // checked even when there is nothing to generate from it.
    expect(() => generateGraphQL(`${schema}\ninput Empty\n`, [])).toThrow(/^schema\.graphql:\d+:1: Input Object type Empty must define one or more fields\.$/);
  });
});

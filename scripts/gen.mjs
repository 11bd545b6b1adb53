// Code generation is added as the app grows (translations, GraphQL operations).
import { mkdirSync } from 'node:fs';
mkdirSync(new URL('../src/generated/', import.meta.url), { recursive: true });

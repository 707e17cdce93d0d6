import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import {
  fingerprintOf,
  planOf,
  type ElementPlan,
  type ListOutcome,
  type NamedFieldPlan,
  type Outcome,
} from '../src/Models/DecoderPlan';
import { isInheritedKey } from '../src/Models/JsonReaders';

/**
 * Writes one module of straight-line decoders per model file into src/Models/generated/, from
 * the field tables of the record classes the model file exports (and the unexported ones they
 * hold). `npm run generate:decoders` rewrites them; with `--check` it only names what is out of
 * step and fails.
 */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MODELS_DIR = path.join(ROOT, 'src', 'Models');
const GENERATED_DIR = path.join(MODELS_DIR, 'generated');
const SUFFIX = '.decoders.ts';

type RecordClass = { readonly name: string; readonly fields: { readonly [name: string]: { read: object } } };

function isRecordClass(value: unknown): value is RecordClass {
  return typeof value === 'function' && 'fields' in value && 'fromJson' in value;
}

/** The model files, by name without ".ts", each with the record classes it owns, in a stable order. */
async function recordClassesByModule(): Promise<Map<string, RecordClass[]>> {
  const names = readdirSync(MODELS_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.slice(0, -'.ts'.length))
    .sort();
  const owner = new Map<RecordClass, string>();
  const byModule = new Map<string, RecordClass[]>();
  for (const name of names) {
    const module: unknown = await import(pathToFileURL(path.join(MODELS_DIR, `${name}.ts`)).href);
    const exported: unknown[] = typeof module === 'object' && module !== null ? Object.values(module) : [];
    for (const value of exported) {
      if (!isRecordClass(value) || owner.has(value)) continue;
      owner.set(value, name);
      byModule.set(name, [...(byModule.get(name) ?? []), value]);
    }
  }
  // Classes that no module exports belong to the module of the first class that holds them.
  for (const [name, classes] of byModule) {
    // The loop also visits the classes it appends.
    for (const type of classes) {
      for (const nested of nestedClasses(type)) {
        if (owner.has(nested)) continue;
        owner.set(nested, name);
        classes.push(nested);
      }
    }
  }
  return byModule;
}

function nestedClasses(type: RecordClass): RecordClass[] {
  return planOf(type.fields).flatMap((plan) => {
    if (!('element' in plan) || plan.element.kind !== 'record') return [];
    const nested = plan.element.type();
    return isRecordClass(nested) ? [nested] : [];
  });
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function read(key: string): string {
  if (isInheritedKey(key)) return `ownValue(o, ${JSON.stringify(key)})`;
  return IDENTIFIER.test(key) ? `o.${key}` : `o[${JSON.stringify(key)}]`;
}

function target(name: string): string {
  return IDENTIFIER.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`;
}

const EXPECTED: Record<string, string> = {
  text: 'a text',
  int: 'an integer',
  number: 'a number',
  bool: 'a Boolean',
  date: 'a date text',
  record: 'an object',
};

const CHECK: Record<string, (v: string) => string> = {
  text: (v) => `typeof ${v} === 'string'`,
  int: (v) => `typeof ${v} === 'number' && Number.isInteger(${v})`,
  number: (v) => `typeof ${v} === 'number'`,
  bool: (v) => `typeof ${v} === 'boolean'`,
};

const SCALAR_LIST: Record<string, string> = {
  text: 'textList',
  int: 'intList',
  number: 'numberList',
  bool: 'boolList',
};

/**
 * The decoder of one table, as the source of a factory. Its checks mirror the readers of
 * JsonReaders.ts exactly; errors name paths inside the record (the readers' nested decoders put
 * the record's place before them).
 */
class TableWriter {
  private readonly links: string[] = [];
  private readonly helpers = new Set<string>(['instanceConstructor']);
  private usesDepth = false;
  private usesInputs = false;

  constructor(private readonly plan: readonly NamedFieldPlan[]) {}

  /** The factory's source and the helpers of JsonReaders it calls. */
  write(): { source: string; helpers: Set<string> } {
    let fields = this.plan.map((field) => this.field(field)).join('\n');
    const reads = fields.match(/^v = /gm)?.length ?? 0;
    if (reads === 1) fields = fields.replace(/^v = /m, 'const v = ');
    const params = this.plan.length === 0 ? [] : ['o'];
    if (this.usesDepth || this.usesInputs) params.push('depth');
    if (this.usesInputs) params.push('inputs');
    // The fields are written in a constructor, so the engine gives every instance room for all.
    const source = [
      '(link) => {',
      ...this.links,
      `const Instance = instanceConstructor(function (${params.join(', ')}) {`,
      reads > 1 ? 'let v: unknown;' : '',
      fields,
      '}, link.proto);',
      'return (o, depth, inputs) => new Instance(o, depth, inputs);',
      '}',
    ]
      .filter((line) => line !== '')
      .join('\n');
    return { source, helpers: this.helpers };
  }

  private link(kind: 'record' | 'field' | 'element', name: string): string {
    const variable = `${name.replace(/[^\w$]/g, '_')}${kind[0]?.toUpperCase() ?? ''}${kind.slice(1)}`;
    const line = `const ${variable} = link.${kind}(${JSON.stringify(name)});`;
    if (!this.links.includes(line)) this.links.push(line);
    return variable;
  }

  private use(...helpers: string[]): void {
    for (const helper of helpers) this.helpers.add(helper);
  }

  private field(field: NamedFieldPlan): string {
    const to = target(field.name);
    switch (field.kind) {
      case 'opaque':
        this.usesInputs = true;
        return `${to} = ${this.link('field', field.name)}.read(o, '', depth, inputs);`;
      case 'any': {
        this.usesDepth = true;
        this.use('withinNesting', 'nestedTooDeep');
        const key = JSON.stringify(field.key);
        return [
          `v = ${this.read(field.key)};`,
          `${to} = v === undefined || v === null ? null : typeof v !== 'object' || withinNesting(v, depth + 1) ? v : nestedTooDeep(${key});`,
        ].join('\n');
      }
      case 'requiredRecord':
        return `${to} = ${this.present(field.name, field.key, field.element, this.read(field.key))};`;
      case 'value': {
        const present = this.present(field.name, field.key, field.element, 'v');
        const missing = this.outcome(field.whenMissing, field);
        const whenNull = this.outcome(field.whenNull, field);
        const absent =
          missing === whenNull
            ? `v === undefined || v === null ? ${missing}`
            : `v === undefined ? ${missing} : v === null ? ${whenNull}`;
        return [`v = ${this.read(field.key)};`, `${to} = ${absent} : ${present};`].join('\n');
      }
      case 'list': {
        const missing = this.listOutcome(field.whenMissing, to, field.key);
        const whenNull = this.listOutcome(field.whenNull, to, field.key);
        const absent =
          missing === whenNull
            ? [`if (v === undefined || v === null) ${missing}`]
            : [`if (v === undefined) ${missing}`, `else if (v === null) ${whenNull}`];
        this.use('isList', 'badValue');
        return [
          `v = ${this.read(field.key)};`,
          ...absent,
          `else if (isList(v)) ${this.list(field.name, field.key, field.element, to)}`,
          `else badValue(${JSON.stringify(field.key)}, 'an array', v);`,
        ].join('\n');
      }
    }
  }

  private read(key: string): string {
    const source = read(key);
    if (source.startsWith('ownValue')) this.use('ownValue');
    return source;
  }

  /** The expression for a value of `element` in `v`, present and not null. */
  private present(name: string, key: string, element: ElementPlan, v: string): string {
    const quoted = JSON.stringify(key);
    switch (element.kind) {
      case 'text':
      case 'int':
      case 'number':
      case 'bool':
        this.use('badValue');
        return `${CHECK[element.kind]?.(v) ?? ''} ? ${v} : badValue(${quoted}, '${EXPECTED[element.kind] ?? ''}', ${v})`;
      case 'any':
        this.usesDepth = true;
        this.use('withinNesting', 'nestedTooDeep');
        return `typeof ${v} !== 'object' || withinNesting(${v}, depth + 1) ? ${v} : nestedTooDeep(${quoted})`;
      case 'date':
        this.use('dateValue', 'badValue');
        return `typeof ${v} === 'string' ? dateValue(${v}, ${quoted}) : badValue(${quoted}, 'a date text', ${v})`;
      case 'record':
        this.usesInputs = true;
        return `${this.link('record', name)}(${v}, '', ${quoted}, depth + 1, inputs)`;
      case 'opaque':
        this.usesInputs = true;
        return `${this.link('element', name)}.read(${v}, '', ${quoted}, depth + 1, inputs)`;
    }
  }

  private outcome(
    outcome: Outcome,
    field: { readonly name: string; readonly key: string; readonly element: ElementPlan },
  ): string {
    if (!outcome.fails) return JSON.stringify(outcome.value);
    this.use('badValue');
    const expected =
      field.element.kind === 'opaque'
        ? `${this.link('element', field.name)}.expected`
        : `'${EXPECTED[field.element.kind] ?? 'any value'}'`;
    return `badValue(${JSON.stringify(field.key)}, ${expected}, v)`;
  }

  private listOutcome(outcome: ListOutcome, to: string, key: string): string {
    if (outcome === 'fail') {
      this.use('badValue');
      return `badValue(${JSON.stringify(key)}, 'an array', v);`;
    }
    return `${to} = ${outcome === 'empty' ? '[]' : 'null'};`;
  }

  /** The statement that reads the list in `v` into `to`. */
  private list(name: string, key: string, element: ElementPlan, to: string): string {
    const quoted = JSON.stringify(key);
    switch (element.kind) {
      case 'text':
      case 'int':
      case 'number':
      case 'bool': {
        const helper = SCALAR_LIST[element.kind] ?? '';
        this.use(helper);
        return `${to} = ${helper}(v, ${quoted});`;
      }
      case 'any':
        this.usesDepth = true;
        this.use('anyList');
        return `${to} = anyList(v, ${quoted}, depth + 1);`;
      case 'date':
      case 'record':
      case 'opaque': {
        // Dates in lists are rare enough to go through their reader.
        this.usesInputs = true;
        const item =
          element.kind === 'record'
            ? `${this.link('record', name)}(v[i], ${quoted}, i, depth + 2, inputs)`
            : `${this.link('element', name)}.read(v[i], ${quoted}, i, depth + 2, inputs)`;
        return [
          '{',
          'const list = new Array<unknown>(v.length);',
          `for (let i = 0; i < v.length; i++) list[i] = ${item};`,
          `${to} = list;`,
          '}',
        ].join('\n');
      }
    }
  }
}

/** The source of one generated module: every table of `classes`, each once. */
function moduleSource(model: string, classes: readonly RecordClass[]): string {
  const byFingerprint = new Map<string, { names: string[]; plan: NamedFieldPlan[] }>();
  for (const type of classes) {
    const plan = planOf(type.fields);
    const fingerprint = fingerprintOf(plan);
    const entry = byFingerprint.get(fingerprint);
    if (entry) entry.names.push(type.name);
    else byFingerprint.set(fingerprint, { names: [type.name], plan });
  }
  const helpers = new Set<string>();
  const factories = [...byFingerprint].map(([fingerprint, { names, plan }]) => {
    const written = new TableWriter(plan).write();
    for (const helper of written.helpers) helpers.add(helper);
    return `// ${names.join(', ')}\n${JSON.stringify(fingerprint)}: ${written.source},`;
  });
  return [
    `// Generated from the field tables of ../${model}.ts by scripts/generateDecoders.ts. Do not edit:`,
    '// change the tables and run `npm run generate:decoders`.',
    "import { decoderHelpers, registerDecoders } from '../JsonReaders';",
    '',
    `const { ${[...helpers].sort().join(', ')} } = decoderHelpers;`,
    '',
    'registerDecoders({',
    ...factories,
    '});',
    '',
  ].join('\n');
}

/** Every generated module as it must be, by model name, formatted as the repository formats code. */
async function generatedDecoders(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const [model, classes] of await recordClassesByModule()) {
    const file = generatedFile(model);
    const options = await resolveConfig(file);
    files.set(model, await format(moduleSource(model, classes), { ...options, filepath: file }));
  }
  return files;
}

function generatedFile(model: string): string {
  return path.join(GENERATED_DIR, `${model}${SUFFIX}`);
}

/** The import that makes a model's generated decoders known before its first decode. */
function importLine(model: string): string {
  return `import './generated/${model}${SUFFIX.slice(0, -'.ts'.length)}';`;
}

/** What is out of step: generated modules to rewrite or remove, models that do not load theirs. */
function problems(wanted: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [model, text] of wanted) {
    const file = generatedFile(model);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) found.push(`stale: ${relative(file)}`);
    const source = readFileSync(path.join(MODELS_DIR, `${model}.ts`), 'utf8');
    if (!source.includes(importLine(model)))
      found.push(`src/Models/${model}.ts lacks the line ${importLine(model)}`);
  }
  for (const file of leftOver(wanted)) found.push(`left over: ${relative(file)}`);
  return found;
}

function leftOver(wanted: ReadonlyMap<string, string>): string[] {
  if (!existsSync(GENERATED_DIR)) return [];
  return readdirSync(GENERATED_DIR)
    .filter((file) => file.endsWith(SUFFIX) && !wanted.has(file.slice(0, -SUFFIX.length)))
    .map((file) => path.join(GENERATED_DIR, file));
}

function relative(file: string): string {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

const wanted = await generatedDecoders();
if (process.argv.includes('--check')) {
  const found = problems(wanted);
  for (const problem of found) console.log(problem);
  if (found.length > 0) console.log('run `npm run generate:decoders`, then add any import it names');
  process.exit(found.length === 0 ? 0 : 1);
}
mkdirSync(GENERATED_DIR, { recursive: true });
for (const file of leftOver(wanted)) rmSync(file);
for (const [model, text] of wanted) writeFileSync(generatedFile(model), text);
console.log(`wrote ${wanted.size} decoder modules to src/Models/generated/`);
for (const problem of problems(wanted)) console.log(problem);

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
 * hold). `npx tsx scripts/generateDecoders.ts` rewrites them; `--check` only says which are stale.
 */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MODELS_DIR = path.join(ROOT, 'src', 'Models');
export const GENERATED_DIR = path.join(MODELS_DIR, 'generated');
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
    for (let i = 0; i < classes.length; i++) {
      for (const nested of nestedClasses(classes[i] as RecordClass)) {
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

/** Every generated module as it must be, by file name, formatted as the repository formats code. */
export async function generatedDecoders(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  for (const [model, classes] of await recordClassesByModule()) {
    const file = path.join(GENERATED_DIR, `${model}${SUFFIX}`);
    const options = await resolveConfig(file);
    files.set(`${model}${SUFFIX}`, await format(moduleSource(model, classes), { ...options, filepath: file }));
  }
  return files;
}

/** The generated modules whose file differs from what the tables give now (or is left over). */
export async function staleDecoderFiles(): Promise<string[]> {
  const wanted = await generatedDecoders();
  const present = existsSync(GENERATED_DIR) ? readdirSync(GENERATED_DIR).filter((f) => f.endsWith(SUFFIX)) : [];
  const stale = [...wanted].filter(
    ([file, text]) => !present.includes(file) || readFileSync(path.join(GENERATED_DIR, file), 'utf8') !== text,
  );
  return [...stale.map(([file]) => file), ...present.filter((file) => !wanted.has(file))].sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = await staleDecoderFiles();
    for (const file of stale) console.log(`stale: src/Models/generated/${file}`);
    process.exit(stale.length === 0 ? 0 : 1);
  }
  const wanted = await generatedDecoders();
  mkdirSync(GENERATED_DIR, { recursive: true });
  for (const file of readdirSync(GENERATED_DIR))
    if (file.endsWith(SUFFIX) && !wanted.has(file)) rmSync(path.join(GENERATED_DIR, file));
  for (const [file, text] of wanted) writeFileSync(path.join(GENERATED_DIR, file), text);
  console.log(`wrote ${wanted.size} decoder modules to src/Models/generated/`);
}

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
 * Writes the straight-line decoders of a model file into src/Models/generated/, from the field
 * tables of the record classes it exports (and of the unexported ones they hold). A model opts
 * in by importing its module, `import './generated/<Model>.decoders';`: each costs about its
 * tables' size again in the bundle, so only answers of hundreds of records have one.
 * `npm run generate:decoders` rewrites them; with `--check` it only names what is out of step.
 */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MODELS_DIR = path.join(ROOT, 'src', 'Models');
const GENERATED_DIR = path.join(MODELS_DIR, 'generated');
const SUFFIX = '.decoders.ts';

type RecordClass = { readonly name: string; readonly fields: { readonly [name: string]: { read: object } } };

function isRecordClass(value: unknown): value is RecordClass {
  return typeof value === 'function' && 'fields' in value && 'fromJson' in value;
}

/** The model files that opt in, by name, each with the record classes it owns, in a stable order. */
async function recordClassesByModule(): Promise<Map<string, RecordClass[]>> {
  const names = modelNames();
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
  return new Map([...byModule].filter(([name]) => source(name).includes(importLine(name))));
}

function modelNames(): string[] {
  return readdirSync(MODELS_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => file.slice(0, -'.ts'.length))
    .sort();
}

function source(model: string): string {
  return readFileSync(path.join(MODELS_DIR, `${model}.ts`), 'utf8');
}

/** The import that opts a model in and makes its generated decoders known before its first decode. */
function importLine(model: string): string {
  return `import './generated/${model}${SUFFIX.slice(0, -'.ts'.length)}';`;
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

/** The helper of a value that gives null when absent or null, by element kind. */
const OR_NULL: Record<string, string> = {
  text: 'textOrNull',
  int: 'intOrNull',
  number: 'numberOrNull',
  bool: 'boolOrNull',
  date: 'dateOrNull',
  any: 'keptOrNull',
};

/**
 * The decoder of one table, as the source of a factory. It accepts exactly what the readers of
 * JsonReaders.ts accept and builds the same record. When a value of the record's own fails a
 * check it throws a mismatch, and the readers decode the object again to name the fault; the
 * errors of nested records pass through, named already.
 */
class TableWriter {
  private readonly links: string[] = [];
  private readonly helpers = new Set<string>(['instanceConstructor']);
  private usesDepth = false;

  constructor(private readonly plan: readonly NamedFieldPlan[]) {}

  /** The factory's source and the helpers of JsonReaders it calls. */
  write(): { source: string; helpers: Set<string> } {
    let fields = this.plan.map((field) => this.field(field)).join('\n');
    const reads = fields.match(/^v = /gm)?.length ?? 0;
    if (reads === 1) fields = fields.replace(/^v = /m, 'const v = ');
    const params = this.plan.length === 0 ? [] : ['o'];
    if (this.usesDepth) params.push('depth');
    // The fields are written in a constructor, so the engine gives every instance room for all.
    const source = [
      '(link) => {',
      ...this.links,
      `const Instance = instanceConstructor(function (${params.join(', ')}) {`,
      reads > 1 ? 'let v: unknown;' : '',
      fields,
      '}, link.proto);',
      'return (o, depth) => new Instance(o, depth);',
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

  private use(helper: string): string {
    this.helpers.add(helper);
    return helper;
  }

  private field(field: NamedFieldPlan): string {
    const to = target(field.name);
    switch (field.kind) {
      case 'opaque':
        this.usesDepth = true;
        return `${to} = ${this.link('field', field.name)}.read(o, '', depth);`;
      case 'any':
        this.usesDepth = true;
        return `${to} = ${this.use('keptOrNull')}(${this.read(field.key)}, depth);`;
      case 'requiredRecord':
        return `${to} = ${this.present(field.name, JSON.stringify(field.key), field.element, this.read(field.key))};`;
      case 'value': {
        const orNull = OR_NULL[field.element.kind];
        const { whenMissing, whenNull } = field;
        if (
          orNull &&
          !whenMissing.fails &&
          !whenNull.fails &&
          whenMissing.value === null &&
          whenNull.value === null
        ) {
          if (field.element.kind === 'any') this.usesDepth = true;
          const depth = field.element.kind === 'any' ? ', depth' : '';
          return `${to} = ${this.use(orNull)}(${this.read(field.key)}${depth});`;
        }
        const absent = this.absent(this.outcome(whenMissing), this.outcome(whenNull));
        return `v = ${this.read(field.key)};\n${to} = ${absent} : ${this.present(field.name, JSON.stringify(field.key), field.element, 'v')};`;
      }
      case 'list': {
        const list = this.list(field.name, JSON.stringify(field.key), field.element);
        if (field.whenMissing === 'fail' && field.whenNull === 'fail')
          return `${to} = ${list(this.read(field.key))};`;
        const absent = this.absent(this.listOutcome(field.whenMissing), this.listOutcome(field.whenNull));
        return `v = ${this.read(field.key)};\n${to} = ${absent} : ${list('v')};`;
      }
    }
  }

  /** The start of a conditional that gives `missing` for an absent key and `whenNull` for a null. */
  private absent(missing: string, whenNull: string): string {
    return missing === whenNull
      ? `v === undefined || v === null ? ${missing}`
      : `v === undefined ? ${missing} : v === null ? ${whenNull}`;
  }

  private read(key: string): string {
    const source = read(key);
    if (source.startsWith('ownValue')) this.use('ownValue');
    return source;
  }

  /** The expression for a value of `element` in `v`, present and not null. */
  private present(name: string, key: string, element: ElementPlan, v: string): string {
    switch (element.kind) {
      case 'text':
      case 'int':
      case 'number':
      case 'bool':
      case 'date':
        return `${this.use(element.kind)}(${v})`;
      case 'any':
        this.usesDepth = true;
        return `${this.use('kept')}(${v}, depth + 1)`;
      case 'record':
        this.usesDepth = true;
        return `${this.link('record', name)}(${v}, '', ${key}, depth + 1)`;
      case 'opaque':
        this.usesDepth = true;
        return `${this.link('element', name)}.read(${v}, '', ${key}, depth + 1)`;
    }
  }

  private outcome(outcome: Outcome): string {
    return outcome.fails ? `${this.use('mismatch')}()` : JSON.stringify(outcome.value);
  }

  private listOutcome(outcome: ListOutcome): string {
    if (outcome === 'fail') return `${this.use('mismatch')}()`;
    return outcome === 'empty' ? '[]' : 'null';
  }

  /** How a list of `element` is read from a value (which the helpers check is a list). */
  private list(name: string, key: string, element: ElementPlan): (v: string) => string {
    switch (element.kind) {
      case 'text':
      case 'int':
      case 'number':
      case 'bool': {
        const helper = this.use(`${element.kind}List`);
        return (v) => `${helper}(${v})`;
      }
      case 'any':
        this.usesDepth = true;
        this.use('anyList');
        return (v) => `anyList(${v}, depth + 1)`;
      case 'record': {
        this.usesDepth = true;
        this.use('recordList');
        const decode = this.link('record', name);
        return (v) => `recordList(${v}, ${key}, ${decode}, depth + 1)`;
      }
      case 'date':
      case 'opaque': {
        // Dates in lists are rare enough to go through their reader.
        this.usesDepth = true;
        this.use('elementList');
        const reader = this.link('element', name);
        return (v) => `elementList(${v}, ${key}, ${reader}, depth + 1)`;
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

/** What is out of step: generated modules to write, rewrite or remove. */
function problems(wanted: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [model, text] of wanted) {
    const file = generatedFile(model);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) found.push(`stale: ${relative(file)}`);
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

// A model that has just opted in imports a module that is not there yet; an empty one lets it load.
const isCheck = process.argv.includes('--check');
const missing = modelNames().filter(
  (model) => source(model).includes(importLine(model)) && !existsSync(generatedFile(model)),
);
if (isCheck && missing.length > 0) {
  for (const model of missing) console.log(`missing: ${relative(generatedFile(model))}`);
  console.log('run `npm run generate:decoders`');
  process.exit(1);
}
mkdirSync(GENERATED_DIR, { recursive: true });
for (const model of missing)
  writeFileSync(
    generatedFile(model),
    "import { registerDecoders } from '../JsonReaders';\n\nregisterDecoders({});\n",
  );

const wanted = await generatedDecoders();
if (isCheck) {
  const found = problems(wanted);
  for (const problem of found) console.log(problem);
  if (found.length > 0) console.log('run `npm run generate:decoders`');
  process.exit(found.length === 0 ? 0 : 1);
}
for (const file of leftOver(wanted)) rmSync(file);
for (const [model, text] of wanted) writeFileSync(generatedFile(model), text);
console.log(`wrote the decoders of ${[...wanted.keys()].join(', ')} to src/Models/generated/`);

// A text read from a document (a record's field) reaches the page only through
// `shownText` or `shownFlowingText`, which cut it to what its box can show: a
// text of megabytes laid out whole would freeze the page. This rule fails where
// such a read is drawn as it stands, as a JSX child or as a text attribute.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The names of the records' text fields: each `name?: string | unknown | JsonNumber`
 * that a document module in `folder` declares (lists and nested records are not texts).
 */
export function recordTextFields(folder) {
  const fields = new Set();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('_response.ts'))) {
    for (const [, name] of readFileSync(join(folder, file), 'utf8').matchAll(/^ {2}(\w+)\?: (?:string|unknown|JsonNumber);$/gm)) fields.add(name);
  }
  return [...fields].sort();
}

/** Attributes whose value the page shows or reads out as text. `title` counts on elements only: `TitleBar` and `PictureTile` cut their own. */
const textAttributes = new Set(['aria-label', 'label', 'alt', 'placeholder']);
const elementTextAttributes = new Set(['title']);

/** Conversions that keep a text whole. */
const wholeConversions = new Set(['plainText', 'String']);

/** Whether `node` gives a record's text field (or its plain conversion) without a cut. */
function readsRawField(node, fields) {
  const raw = (part) => readsRawField(part, fields);
  switch (node.type) {
    case 'MemberExpression':
      return !node.computed && node.property.type === 'Identifier' && fields.has(node.property.name);
    case 'ChainExpression':
    case 'TSNonNullExpression':
    case 'TSAsExpression':
      return raw(node.expression);
    case 'LogicalExpression':
      return raw(node.left) || raw(node.right);
    case 'ConditionalExpression':
      return raw(node.consequent) || raw(node.alternate);
    case 'BinaryExpression':
      return node.operator === '+' && (raw(node.left) || raw(node.right));
    case 'TemplateLiteral':
      return node.expressions.some(raw);
    case 'CallExpression':
      return node.callee.type === 'Identifier' && wholeConversions.has(node.callee.name) && node.arguments.some(raw);
    default:
      return false;
  }
}

const isElement = (opening) => opening.name.type === 'JSXIdentifier' && /^[a-z]/.test(opening.name.name);

/** @type {import('eslint').Rule.RuleModule} */
export const noRawDocumentText = {
  meta: {
    type: 'problem',
    docs: { description: 'Document texts reach the page through shownText or shownFlowingText.' },
    messages: {
      raw: 'A text read from a document goes through shownText(...) (or shownFlowingText(...) for one the page runs at full length), which cuts it to its box.',
    },
    schema: [
      {
        type: 'object',
        properties: { fields: { type: 'array', items: { type: 'string' } } },
        required: ['fields'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const fields = new Set(context.options[0].fields);
    const check = (expression) => {
      if (expression.type !== 'JSXEmptyExpression' && readsRawField(expression, fields)) context.report({ node: expression, messageId: 'raw' });
    };
    return {
      'JSXElement > JSXExpressionContainer'(node) {
        check(node.expression);
      },
      'JSXFragment > JSXExpressionContainer'(node) {
        check(node.expression);
      },
      JSXAttribute(node) {
        if (node.value?.type !== 'JSXExpressionContainer' || node.name.type !== 'JSXIdentifier') return;
        const name = node.name.name;
        if (textAttributes.has(name) || (elementTextAttributes.has(name) && isElement(node.parent))) check(node.value.expression);
      },
    };
  },
};

export default { rules: { 'no-raw-document-text': noRawDocumentText } };

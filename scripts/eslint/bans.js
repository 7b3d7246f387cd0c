// @ts-check
/**
 * What no page or simulator code may write: markup from text, code from text, inline styles the CSP refuses.
 * Selectors for `no-restricted-syntax`; a string passed to a timer or to Function through a variable is caught
 * by the typed `@typescript-eslint/no-implied-eval`.
 */
const HTML_PROPERTY = "/^(inner|outer)HTML$/";

/** @typedef {{ selector: string; message: string }} Ban */

/**
 * Writing markup as text; a test may lay out its own fixture this way.
 * @type {Ban}
 */
const MARKUP_ASSIGNMENT = {
  selector: `AssignmentExpression > MemberExpression.left:matches([property.name=${HTML_PROPERTY}], [property.value=${HTML_PROPERTY}])`,
  message: "no markup from text: build nodes or set textContent",
};

/** @type {Ban} */
const MARKUP_INSERTION = {
  selector: "MemberExpression[property.name='insertAdjacentHTML']",
  message: "no markup from text: build nodes or set textContent",
};

/** The bans a test file is spared. */
export const MARKUP_BANS = [MARKUP_ASSIGNMENT, MARKUP_INSERTION];

/** @type {Ban[]} */
export const BANS = [
  ...MARKUP_BANS,
  {
    selector:
      "MemberExpression[property.name=/^write(ln)?$/]:matches([object.name='document'], [object.property.name='document'])",
    message: "no document.write",
  },
  { selector: "CallExpression[callee.name='eval']", message: "no eval" },
  { selector: "MemberExpression[property.name='eval']", message: "no eval" },
  { selector: "NewExpression[callee.name='Function']", message: "no new Function" },
  { selector: "CallExpression[callee.name='Function']", message: "no Function from text" },
  {
    selector:
      "CallExpression:matches([callee.name=/^set(Timeout|Interval)$/], [callee.property.name=/^set(Timeout|Interval)$/]):matches([arguments.0.type='TemplateLiteral'], [arguments.0.type='Literal'][arguments.0.raw=/^['\"]/])",
    message: "no string timers: pass a function",
  },
  {
    selector:
      "CallExpression:matches([callee.property.name='setAttribute'][arguments.0.value=/^style$/i], [callee.property.name='setAttributeNS'][arguments.1.value=/^style$/i])",
    message: "no style attribute: the CSP refuses it; set styles through element.style",
  },
  {
    selector: "Property[key.value=/^style$/i], Property[key.name=/^style$/i]",
    message: "no style attribute: the CSP refuses it; use a class or element.style",
  },
  {
    selector: "ImportDeclaration[source.value=/^lit-html/]",
    message: "views are built with h() of base/dom: a template library costs every page its start-up",
  },
];

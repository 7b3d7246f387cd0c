/** The panel's look; adopted into its shadow root, since the pages' CSP allows no inline style. */
export const PANEL_CSS = `
:host { all: initial; }
/* At the right edge, above the middle: clear of the header's controls, the error banner and the keypad's keys. */
.tab {
  position: fixed; right: 0; top: 30vh; z-index: 2147483647;
  font: 600 11px/1 system-ui, sans-serif; color: #fff; background: #3b3f58;
  border: 0; border-radius: 10px 0 0 10px; padding: 10px 6px; opacity: 0.85; cursor: pointer;
  writing-mode: vertical-rl;
}
.panel {
  position: fixed; right: 28px; top: 8px; z-index: 2147483647;
  box-sizing: border-box; width: min(360px, calc(100vw - 36px)); max-height: calc(100vh - 16px); display: flex; flex-direction: column; gap: 6px;
  font: 12px/1.4 system-ui, sans-serif; color: #1d1f2c; background: #f6f7fb;
  border: 1px solid #b9bdd3; border-radius: 8px; padding: 8px; box-shadow: 0 4px 16px rgba(0,0,0,.25);
}
.panel[hidden] { display: none; }
.row { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; }
.row[hidden] { display: none; }
label { display: inline-flex; gap: 4px; align-items: center; }
select, input, button { font: inherit; }
button { padding: 2px 8px; border: 1px solid #8a8fae; border-radius: 4px; background: #fff; cursor: pointer; }
.log {
  margin: 0; padding: 4px; overflow: auto; min-height: 80px; flex: 1; background: #fff; list-style: none;
  border: 1px solid #d5d8e6; font: 11px/1.35 ui-monospace, monospace; white-space: pre-wrap; word-break: break-all;
}
.log li { padding: 1px 0; border-bottom: 1px solid #f0f1f6; }
.log summary { cursor: pointer; }
.log .whole { padding: 2px 0 2px 12px; }
.secrets summary { cursor: pointer; font-weight: 600; }
.secrets table { border-collapse: collapse; margin-top: 4px; }
.secrets th, .secrets td { text-align: left; padding: 1px 8px 1px 0; font-weight: 400; }
.secrets td { font: 12px ui-monospace, monospace; }
h2 { margin: 0; font-size: 12px; }
button:disabled { opacity: 0.5; cursor: default; }
.note,
.prompt-note,
.fido-note { color: #5a5f7a; }
.overlay {
  position: fixed; inset: 0; z-index: 2147483646; display: flex; align-items: center; justify-content: center;
  padding: 16px; background: rgba(20, 22, 34, 0.72); font: 14px/1.5 system-ui, sans-serif;
}
.overlay[hidden] { display: none; }
.card {
  width: min(420px, 100%); box-sizing: border-box; padding: 18px; border-radius: 12px; color: #1d1f2c;
  background: #fff; box-shadow: 0 8px 32px rgba(0,0,0,.35); overflow-wrap: anywhere;
}
.badge {
  margin: 0 0 8px; display: inline-block; padding: 2px 8px; border-radius: 10px;
  font: 600 11px/1.6 system-ui, sans-serif; color: #fff; background: #3b3f58;
}
.card h2 { margin: 0 0 8px; font-size: 17px; line-height: 1.4; }
.card ul { margin: 0 0 8px; padding-left: 18px; }
.call { display: block; margin: 0 0 14px; font: 11px/1.4 ui-monospace, monospace; color: #5a5f7a; }
.actions { display: flex; flex-wrap: wrap; gap: 8px; justify-content: flex-end; }
.actions button, .actions a {
  font: 600 14px/1 system-ui, sans-serif; padding: 10px 14px; border-radius: 6px; text-decoration: none;
}
.actions a { color: #fff; background: #2a4dbf; border: 1px solid #2a4dbf; }
`;

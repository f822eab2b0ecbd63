// Markup of the mass page. Step rows above and below the set; the 0 button's label is x3 / y3.
function stepRow(label: string): string {
  // The row is put into the page twice, so the span id comes in as a parameter to keep ids unique.
  // On a click, bindControls turns the data-step text into a number and passes it to plussminus.
  return `<div class="plusminusrow">
      <button type="button" data-step="-1" class="ikon-forrige" aria-label="Forrige"></button>
      <button type="button" data-step="0"><span id="${label}">Idag</span></button>
      <button type="button" data-step="1" class="ikon-neste" aria-label="Neste"></button>
    </div>`;
}

/** The picker offers the days the day tables cover. */
const PICKER_MIN = '2012-01-01';
/**
 * A date input takes min and max only as YYYY-MM-DD; a bound in another form is ignored and leaves
 * the picker open on that side.
 */
const PICKER_MAX = '2050-12-31';

/**
 * The buttons carry no handlers: bindControls matches the data-messe and data-step values, so one
 * renamed only here stops working.
 */
export const MESSE_TEMPLATE = `<div data-role="page" id="messe">
  <div data-role="header">
    <button type="button" class="ui-btn-back" data-messe="back">Tilbake</button>
    <h1 id="messe-tittel">Dagens lesninger</h1>
    <button type="button" class="messe-datoknapp" data-messe="dato" aria-label="Velg dato">Dato</button>
  </div>
  <div data-role="content" class="ui-content messe">
    ${stepRow('x3')}
    <h2 id="messe_html_topptekst" class="messe-topptekst"></h2>
    <p id="daginfo" class="messe-daginfo"></p>
    <div id="messesett" class="messesett"></div>
    <section id="intensjoner" class="messe-intensjoner" hidden>
      <h3 id="intensjonsperiode"></h3>
      <div id="intensjonercontent"></div>
      <p class="messe-intensjoner-lenke"><a href="intensjoner">Alle bønneintensjoner</a></p>
    </section>
    ${stepRow('y3')}
    <input type="date" id="datoboks" class="messe-datoboks" aria-label="Dato" min="${PICKER_MIN}" max="${PICKER_MAX}" />
    <div class="messe-holdere" hidden>
      <div id="w0"></div><div id="w1"></div><div id="w2"></div><div id="w3"></div><div id="wi"></div>
    </div>
  </div>
</div>`;

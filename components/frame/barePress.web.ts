/**
 * In the browser a press is the page's click, and a touch ends with a click on whatever lies
 * under the finger when it is lifted: a touch begun on one screen can end on what covered it
 * meanwhile, which never saw it begin.
 */
export const pressMayEndElsewhereBegun = true;

// Each screen sits in the page's one main landmark, so that assistive technology can go straight
// to it. The root view wraps the current route's screen in it, and the build wraps the landing
// screen it draws into the page the same way, so that the app takes that drawing over as it is.
import { h, type VNode } from 'vue'

export function inScreenLandmark(screen: VNode): VNode {
  return h('main', [screen])
}

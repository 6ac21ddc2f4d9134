package com.rezoruderuvoro.keyboard

import android.view.WindowManager
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** How the window meets the soft keyboard (src/platform/adjuster): resize around it, or pan. */
class AdjusterModule(private val context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod fun setAdjustResize() = setMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE)

  @ReactMethod fun setAdjustPan() = setMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN)

  private fun setMode(mode: Int) {
    val activity = context.currentActivity ?: return
    activity.runOnUiThread { activity.window.setSoftInputMode(mode) }
  }

  companion object {
    const val NAME = "AdjusterModule"
  }
}

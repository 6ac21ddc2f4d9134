package com.rezoruderuvoro

import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.uimanager.ViewManager
import com.rezoruderuvoro.keyboard.AdjusterModule
import com.rezoruderuvoro.print.PrintModule
import com.rezoruderuvoro.scanner.LaserScannerModule

/** The app's own native modules: what no kept community module does. */
class AppPackage : ReactPackage {
  override fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule> =
      listOf(LaserScannerModule(reactContext), PrintModule(reactContext), AdjusterModule(reactContext))

  override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<*, *>> =
      emptyList()
}

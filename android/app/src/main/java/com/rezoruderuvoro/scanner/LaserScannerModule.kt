package com.rezoruderuvoro.scanner

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.modules.core.DeviceEventManagerModule

/**
 * Receives the broadcasts through which a PDA's scanner service hands over a read and passes the code
 * to JavaScript as a "LaserScannerRead" event. The actions and the extras that carry the code come
 * from JavaScript (src/platform/scanner/laserIntents.ts).
 */
class LaserScannerModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  private var receiver: BroadcastReceiver? = null

  override fun getName(): String = NAME

  override fun getConstants(): Map<String, Any> = mapOf("hasScanner" to isScannerMaker())

  @ReactMethod
  fun start(actions: ReadableArray, extras: ReadableArray) {
    stop()
    val keys = (0 until extras.size()).mapNotNull { extras.getString(it) }
    val filter = IntentFilter()
    for (i in 0 until actions.size()) actions.getString(i)?.let { filter.addAction(it) }
    val next =
        object : BroadcastReceiver() {
          override fun onReceive(receiverContext: Context, intent: Intent) {
            val code =
                keys.firstNotNullOfOrNull { key ->
                  intent.getStringExtra(key)?.takeIf { it.isNotEmpty() }
                } ?: return
            val event = Arguments.createMap().apply { putString("code", code) }
            context
                .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
                .emit(EVENT, event)
          }
        }
    // The scanner service is another app: the receiver must be reachable from outside.
    ContextCompat.registerReceiver(context, next, filter, ContextCompat.RECEIVER_EXPORTED)
    receiver = next
  }

  @ReactMethod
  fun stop() {
    receiver?.let { runCatching { context.unregisterReceiver(it) } }
    receiver = null
  }

  // Required of an event-emitting module by NativeEventEmitter.
  @ReactMethod fun addListener(@Suppress("UNUSED_PARAMETER") eventName: String) {}

  @ReactMethod fun removeListeners(@Suppress("UNUSED_PARAMETER") count: Double) {}

  override fun invalidate() {
    stop()
    super.invalidate()
  }

  private fun isScannerMaker(): Boolean {
    val maker = Build.MANUFACTURER.lowercase()
    return SCANNER_MAKERS.any { maker.contains(it) }
  }

  companion object {
    const val NAME = "LaserScanner"
    const val EVENT = "LaserScannerRead"
    private val SCANNER_MAKERS =
        listOf("zebra", "honeywell", "datalogic", "urovo", "newland", "sunmi", "idata", "chainway", "cipherlab")
  }
}

package com.rezoruderuvoro.print

import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintDocumentInfo
import android.print.PrintManager
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.io.File
import java.io.FileInputStream
import java.io.FileOutputStream

/**
 * Hands a PDF file to Android's print service, which shows its dialog. No kept community module does
 * this for the new architecture; JavaScript checks that the file is a PDF before it calls here.
 */
class PrintModule(private val context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun printPdf(path: String, jobName: String, deleteAfter: Boolean, promise: Promise) {
    val activity = context.currentActivity
    if (activity == null) {
      promise.reject("E_NO_ACTIVITY", "Printing needs the app in the foreground")
      return
    }
    val file = File(path)
    if (!file.isFile) {
      promise.reject("E_NO_FILE", "No such file: $path")
      return
    }
    activity.runOnUiThread {
      try {
        val manager = activity.getSystemService(Context.PRINT_SERVICE) as PrintManager
        val job = manager.print(jobName, FileAdapter(file, jobName, deleteAfter), null)
        promise.resolve(job.id?.toString() ?: jobName)
      } catch (error: Exception) {
        promise.reject("E_PRINT", error.message ?: "The print service refused the document", error)
      }
    }
  }

  private class FileAdapter(
      private val file: File,
      private val name: String,
      private val deleteAfter: Boolean,
  ) : PrintDocumentAdapter() {
    override fun onLayout(
        oldAttributes: PrintAttributes?,
        newAttributes: PrintAttributes,
        cancellationSignal: CancellationSignal,
        callback: LayoutResultCallback,
        extras: Bundle?,
    ) {
      if (cancellationSignal.isCanceled) {
        callback.onLayoutCancelled()
        return
      }
      val info =
          PrintDocumentInfo.Builder(name)
              .setContentType(PrintDocumentInfo.CONTENT_TYPE_DOCUMENT)
              .build()
      callback.onLayoutFinished(info, oldAttributes != newAttributes)
    }

    override fun onWrite(
        pages: Array<out PageRange>,
        destination: ParcelFileDescriptor,
        cancellationSignal: CancellationSignal,
        callback: WriteResultCallback,
    ) {
      try {
        FileInputStream(file).use { input ->
          FileOutputStream(destination.fileDescriptor).use { output -> input.copyTo(output) }
        }
        if (cancellationSignal.isCanceled) callback.onWriteCancelled()
        else callback.onWriteFinished(arrayOf(PageRange.ALL_PAGES))
      } catch (error: Exception) {
        callback.onWriteFailed(error.message)
      }
    }

    override fun onFinish() {
      if (deleteAfter) file.delete()
    }
  }

  companion object {
    const val NAME = "PdfPrinter"
  }
}
